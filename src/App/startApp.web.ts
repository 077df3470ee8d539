import { AppRegistry } from 'react-native';

import { bootstrap } from './bootstrap';

export const APP_COMPONENT_NAME = 'zorvamembers';

/** Browser: register the root under the same name, then start it in the page. */
export function startApp() {
  const Root = bootstrap();
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => Root);
  AppRegistry.runApplication(APP_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
