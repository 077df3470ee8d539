import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { formSerializableCheck } from '../../forms';
import { merchantListSerializableCheck } from '../../merchant/MerchantList/merchantListState';
import { createBackgroundListenerMiddleware, type BackgroundListener } from './backgroundListeners';
import { backgroundListeners } from './listeners';
import { slices } from './slices';

const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(listeners: readonly BackgroundListener[] = backgroundListeners) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [
            ...formSerializableCheck.ignoredActions,
            ...merchantListSerializableCheck.ignoredActions,
          ],
          ignoredPaths: [
            ...formSerializableCheck.ignoredPaths,
            ...merchantListSerializableCheck.ignoredPaths,
          ],
        },
      }).concat(createBackgroundListenerMiddleware(listeners as BackgroundListener<RootState>[])),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
