import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldRenderProps } from './Field';

export type FDatePickerProps = FieldRenderProps & {
  /** Shown as the small label above the date. */
  readonly placeholder?: string;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};
