import { backendSettings, initializeBackend } from '../backend';
import { registerAnimations } from '../components';
import { enableLayoutAnimations } from './enableLayoutAnimations';
import { createAppStore } from './store/createAppStore';

/**
 * The start-up order: the store and the animations (nothing here touches the backend), then
 * the backend client. The caller registers the root with the platform last.
 */
export function bootstrap() {
  const store = createAppStore();
  registerAnimations();
  enableLayoutAnimations();
  initializeBackend(backendSettings);
  return store;
}
