import type { AlertButton, AlertOptions } from './types';

export type OpenAlert = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly isCancelable: boolean;
  readonly onDismiss?: () => void;
};

// Android shows at most three buttons (neutral, negative, positive) and an OK button when given none;
// the dialog names that one in the member's language.
const MAX_BUTTONS = 3;
const DEFAULT_BUTTONS: readonly AlertButton[] = [{}];

let alerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setAlerts(next: readonly OpenAlert[]) {
  alerts = next;
  listeners.forEach((listener) => listener());
}

function close(id: number): OpenAlert | undefined {
  const alert = alerts.find((a) => a.id === id);
  if (alert) setAlerts(alerts.filter((a) => a !== alert));
  return alert;
}

/** The dialogs waiting to be drawn, oldest first: the newest is on top, as on a phone. */
export function openAlerts(): readonly OpenAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[] | undefined,
  options: AlertOptions | undefined,
): void {
  const given = buttons?.length ? buttons.slice(0, MAX_BUTTONS) : DEFAULT_BUTTONS;
  setAlerts([
    ...alerts,
    {
      id: nextId++,
      title,
      message: message ?? '',
      buttons: given,
      isCancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    },
  ]);
}

export function pressAlertButton(id: number, index: number): void {
  close(id)?.buttons[index]?.onPress?.();
}

/** Back, Escape or a press outside: closes the dialog only where it is cancelable. */
export function dismissAlert(id: number): void {
  const alert = alerts.find((a) => a.id === id);
  if (alert?.isCancelable) close(id)?.onDismiss?.();
}

export function backOnTopAlert(): boolean {
  const top = alerts[alerts.length - 1];
  if (!top) return false;
  dismissAlert(top.id);
  return true;
}
