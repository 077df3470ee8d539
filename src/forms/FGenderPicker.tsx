import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldRenderProps } from './Field';
import { FieldBox } from './FieldBox';
import { GenderSelector } from './GenderSelector';
import { showsError } from './showsError';

export type FGenderPickerProps = FieldRenderProps & {
  readonly label?: string;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

export function FGenderPicker({ input, meta, label, disabled, style, testID }: FGenderPickerProps) {
  return (
    <FieldBox
      label={label}
      hasError={showsError(meta)}
      style={style}
      testID={testID && `${testID}-box`}
    >
      <GenderSelector
        testID={testID}
        value={input.value}
        disabled={disabled}
        onChange={(gender) => {
          input.onChange(gender);
          input.onBlur();
        }}
      />
    </FieldBox>
  );
}
