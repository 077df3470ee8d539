import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FieldBox } from './FieldBox';
import { showsError } from './showsError';
import type { FieldMeta } from './Field';
import { DateInfo } from '../components/DateInfo';
import { colors } from '../utils/theme';

export type DateBoxProps = {
  readonly placeholder?: string;
  readonly date?: Date;
  readonly meta: FieldMeta;
  readonly disabled?: boolean;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** The date field's box: label, then the date or an empty line; tapping opens the chooser. */
export function DateBox({
  placeholder,
  date,
  meta,
  disabled,
  onPress,
  style,
  testID,
}: DateBoxProps) {
  return (
    <Pressable testID={testID} disabled={disabled} onPress={onPress} accessibilityRole="button">
      <FieldBox label={placeholder} hasError={showsError(meta)} style={style}>
        {date ? (
          <DateInfo date={date} style={[styles.date, disabled && styles.disabled]} />
        ) : (
          <Text style={styles.date}> </Text>
        )}
      </FieldBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 14, paddingVertical: 4, color: colors.primaryTextColor },
  disabled: { color: colors.greyColor },
});
