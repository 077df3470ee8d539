/** One button of an alert: the dialog closes first, then `onPress` runs. */
export type AlertButton = {
  readonly text?: string;
  readonly onPress?: () => void;
  readonly style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Back, Escape or a press outside the dialog close it; off by default, as on Android. */
  readonly cancelable?: boolean;
  /** Runs when the dialog is closed without a button. */
  readonly onDismiss?: () => void;
};

/** The signature of React Native's `Alert.alert`, so calls move over unchanged. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
) => void;
