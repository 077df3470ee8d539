import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { dismissAlert, openAlerts, pressAlertButton, subscribeAlerts } from './openAlerts';

/** Draws the newest open alert; mounted once at the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, openAlerts);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  return (
    <AlertDialog
      key={top.id}
      alert={top}
      onPress={(index) => pressAlertButton(top.id, index)}
      onRequestClose={() => dismissAlert(top.id)}
    />
  );
}
