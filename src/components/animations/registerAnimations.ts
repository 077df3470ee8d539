import { initializeRegistryWithDefinitions } from 'react-native-animatable';

import { customAnimations } from './viewAnimations';

let registered = false;

/** Registers the custom view animations; the root calls it once at start, repeats are no-ops. */
export function registerAnimations(): void {
  if (registered) return;
  initializeRegistryWithDefinitions(customAnimations);
  registered = true;
}
