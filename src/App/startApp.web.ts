import '@expo/metro-runtime';
import 'expo';
import { AppRegistry } from 'react-native';

import { bootstrap } from './bootstrap';
import { makeRoot } from './Root';

export const APP_COMPONENT_NAME = 'zorvamembers';
const DEV_GALLERY_NAME = 'devGallery';
/** Development builds show the gallery of building blocks at this path. */
export const DEV_GALLERY_PATH = '/dev';

/** Browser: register the root under the same name, then start it in the page. */
export function startApp() {
  const store = bootstrap();
  const rootTag = document.getElementById('root');
  if (__DEV__ && window.location.pathname === DEV_GALLERY_PATH) {
    // Required here so that production bundles leave the gallery out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { makeDevGalleryRoot } = require('./DevGalleryRoot') as typeof import('./DevGalleryRoot');
    AppRegistry.registerComponent(DEV_GALLERY_NAME, () => makeDevGalleryRoot(store));
    AppRegistry.runApplication(DEV_GALLERY_NAME, { rootTag });
    return;
  }
  const Root = makeRoot(store);
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => Root);
  AppRegistry.runApplication(APP_COMPONENT_NAME, { rootTag });
}
