import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Observable } from 'rxjs';

import { onValue } from '../../backend';
import { IntlText } from '../../strings';
import { colors, componentColors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { connectionStatus$, type ConnectionState } from './connectionStatus$';

const value$ = (path: '.info/connected' | 'meta/checkConnection') =>
  new Observable<unknown>((subscriber) => onValue(path, (value) => subscriber.next(value)));

/** The thin bar under the status bar that says when the backend is out of reach. */
export function ConnectionStatus() {
  const [status, setStatus] = useState<ConnectionState>('unknown');

  useSubscription(
    () =>
      connectionStatus$({
        connected$: value$('.info/connected'),
        check$: value$('meta/checkConnection'),
      }),
    {
      next: (next) => {
        if (next !== 'justConnected')
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setStatus(next);
      },
    },
    [],
  );

  return <ConnectionBar status={status} />;
}

export function ConnectionBar({ status }: { status: ConnectionState }) {
  switch (status) {
    case 'unknown':
      return null;
    case 'connected':
      return <View style={styles.collapsed} />;
    case 'notConnected':
      return (
        <View style={[styles.bar, styles.offline]} accessibilityLiveRegion="polite">
          <IntlText style={styles.text} textId="noConnection" />
        </View>
      );
    case 'justConnected':
      return (
        <View style={[styles.bar, styles.online]} accessibilityLiveRegion="polite">
          <IntlText style={styles.text} textId="connectedAgain" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center' },
  collapsed: { width: '100%', height: 0 },
  offline: { backgroundColor: componentColors.offlineBar },
  online: { backgroundColor: colors.successColor },
  text: { color: colors.secondaryColor, margin: 4, textAlign: 'center' },
});
