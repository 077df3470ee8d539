import 'expo';
import { AppRegistry } from 'react-native';

import { bootstrap } from './bootstrap';
import { makeRoot } from './Root';

export const APP_COMPONENT_NAME = 'zorvamembers';

/** Phones: register the root; the platform shows it. */
export function startApp() {
  const Root = makeRoot(bootstrap());
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => Root);
}
