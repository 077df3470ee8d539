import { Provider } from 'react-redux';

import { App } from './App';
import { CrashGuard } from './CrashGuard';
import type { AppStore } from './store/createAppStore';

export function makeRoot(store: AppStore) {
  return function Root() {
    return (
      <CrashGuard>
        <Provider store={store}>
          <App />
        </Provider>
      </CrashGuard>
    );
  };
}
