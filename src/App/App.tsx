import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  type EdgeInsets,
} from 'react-native-safe-area-context';
import { catchError, defer, EMPTY, map } from 'rxjs';

import * as backend from '../backend';
import { authState$ } from '../backend';
import { AlertHost } from '../components';
import { ConnectionStatus } from '../shell/ConnectionStatus';
import { startBrowserBack } from '../shell/navigation/browserBack/startBrowserBack';
import { setTopLevelNavigator } from '../shell/navigation/NavigationService';
import type { SwitchParamList } from '../shell/navigation/routes';
import { SwitchNavigator } from '../shell/navigation/SwitchNavigator';
import { openTappedNotices } from '../shell/webApp/openTappedNotices';
import { registerServiceWorkerAfterStart } from '../shell/webApp/registerServiceWorker';
import { useWebAppManifest } from '../shell/webApp/useWebAppManifest';
import { installMyanmarWebFont } from '../shell/webFonts/installMyanmarWebFont';
import { EncodingContext, EncodingProbeHost, isUnicode as probeIsUnicode } from '../strings';
import { colors } from '../utils/theme';
import { useObservable } from '../utils/useObservable';
import { useAppDispatch } from './store/hooks';
import { listenSession } from './tasks/listenSession';
import { requestNotificationPermission } from './tasks/requestNotificationPermission';
import { subscribeMemberTopic } from './tasks/subscribeMemberTopic';

// Before the first text and the encoding probe, which measures with the same faces.
installMyanmarWebFont();

// The container already keeps everything inside the safe area, so headers below it must not
// add the insets a second time.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function bindNavigator(navigator: NavigationContainerRef<SwitchParamList> | null) {
  setTopLevelNavigator(navigator);
}

function onNavigationReady() {
  startBrowserBack();
  registerServiceWorkerAfterStart();
  openTappedNotices();
}

export function App() {
  const dispatch = useAppDispatch();
  // Without an answer the phone is taken to render Unicode.
  const isUnicode = useObservable(
    () =>
      defer(probeIsUnicode).pipe(
        map(Boolean),
        catchError(() => EMPTY),
      ),
    [],
    true,
  );

  useEffect(() => {
    void requestNotificationPermission(backend);
    const stopSession = listenSession(authState$(), dispatch);
    const stopTopic = subscribeMemberTopic(authState$(), backend);
    return () => {
      stopSession();
      stopTopic();
    };
  }, [dispatch]);

  const encoding = useMemo(() => ({ isUnicode }), [isUnicode]);
  useWebAppManifest();

  return (
    <EncodingContext.Provider value={encoding}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView style={styles.container}>
          <StatusBar
            barStyle="dark-content"
            hidden={false}
            backgroundColor={colors.secondaryColor}
            networkActivityIndicatorVisible
          />
          <ConnectionStatus />
          <SafeAreaInsetsContext.Provider value={NO_INSETS}>
            <NavigationContainer<SwitchParamList> ref={bindNavigator} onReady={onNavigationReady}>
              <SwitchNavigator />
            </NavigationContainer>
          </SafeAreaInsetsContext.Provider>
          <EncodingProbeHost />
          <AlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </EncodingContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.secondaryColor },
});
