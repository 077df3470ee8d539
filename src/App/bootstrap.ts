import { backendSettings, initializeBackend } from '../backend';
import { registerAnimations } from '../components/animations/registerAnimations';
import { enableLayoutAnimations } from './enableLayoutAnimations';
import { makeRoot } from './Root';
import { createAppStore } from './store/createAppStore';

/**
 * The start-up order: the store and the animations (nothing here touches the backend), then
 * the backend client; the caller registers the returned root with the platform last.
 */
export function bootstrap() {
  const store = createAppStore();
  registerAnimations();
  enableLayoutAnimations();
  initializeBackend(backendSettings);
  return makeRoot(store);
}
