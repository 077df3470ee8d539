import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateBox } from './DateBox';
import type { FDatePickerProps } from './FDatePicker.types';
import { formColors } from './formColors';
import { toDay, toValidDate } from './dateValue';
import { colors } from '../utils/theme';
import { useTexts } from '../strings';

/** iOS: a sheet with a date wheel; every turn of the wheel sets the value at once. */
export function FDatePicker({
  input,
  meta,
  placeholder,
  disabled,
  style,
  testID,
}: FDatePickerProps) {
  const say = useTexts();
  const [isOpen, setOpen] = useState(false);
  const date = toValidDate(input.value);
  const close = () => setOpen(false);
  return (
    <>
      <DateBox
        testID={testID}
        placeholder={placeholder}
        date={date}
        meta={meta}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={style}
      />
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
        <Pressable testID={testID && `${testID}-overlay`} style={styles.overlay} onPress={close} />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Text style={styles.done} onPress={close} accessibilityRole="button">
              {say('done')}
            </Text>
          </View>
          <DateTimePicker
            testID={testID && `${testID}-wheel`}
            mode="date"
            display="spinner"
            value={date ?? new Date()}
            onValueChange={(_event, chosen) => input.onChange(toDay(chosen))}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: formColors.overlay },
  sheet: { backgroundColor: colors.secondaryColor, paddingBottom: 20 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGreyColor,
  },
  done: { padding: 15, fontSize: 16, fontWeight: 'bold', color: colors.primaryColor },
});
