import { AppRegistry } from 'react-native';

import { bootstrap } from './bootstrap';

export const APP_COMPONENT_NAME = 'zorvamembers';

/** Phones: register the root; the platform shows it. */
export function startApp() {
  const Root = bootstrap();
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => Root);
}
