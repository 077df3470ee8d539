import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DevGallery } from '../components/DevGallery/DevGallery';
import type { AppStore } from './store/createAppStore';

/** The development page, with the store its form fields need. */
export function makeDevGalleryRoot(store: AppStore) {
  return function DevGalleryRoot() {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <DevGallery />
        </SafeAreaProvider>
      </Provider>
    );
  };
}
