import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { formColors } from './formColors';
import { toggleChoice } from './radioChoice';
import { SHEET_TOP_INSET } from './sheetTopInset';
import { IonIcon } from '../components/icons/IonIcon';
import { Touchable } from '../components/Touchable';
import { colors } from '../utils/theme';
import { IntlText, MText, useTexts } from '../strings';

export type RadioOption = {
  readonly value: string;
  readonly text: string;
  readonly subText?: string;
};

export type RadioButtonListModalProps = {
  readonly visible: boolean;
  readonly title?: string;
  readonly options: readonly RadioOption[];
  /** The current value; the dialog's choice starts from it. */
  readonly value?: string;
  readonly onCancel: () => void;
  /** The choice, or empty text when nothing is chosen. */
  readonly onConfirm: (value: string) => void;
  /** Tapping the chosen row keeps it chosen, for a choice that cannot be left empty. */
  readonly keepsChoice?: boolean;
  readonly testID?: string;
};

const HEADER_ICON_SIZE = 35;
const RADIO_SIZE = 22;

/** A sheet listing the options; the choice stays in the dialog until it is confirmed. */
export function RadioButtonListModal(props: RadioButtonListModalProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      <View style={styles.overlay}>
        {/* Mounted only while shown, so each opening starts from the current value. */}
        {props.visible ? <ChoiceSheet {...props} /> : null}
      </View>
    </Modal>
  );
}

function ChoiceSheet({
  title,
  options,
  value,
  onCancel,
  onConfirm,
  keepsChoice = false,
  testID,
}: RadioButtonListModalProps) {
  const say = useTexts();
  const [choice, setChoice] = useState(value ?? '');
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={testID && `${testID}-cancel`}
          accessibilityRole="button"
          accessibilityLabel={say('closeLabel')}
          onPress={onCancel}
          hitSlop={8}
        >
          <IonIcon name="close" size={HEADER_ICON_SIZE} />
        </Pressable>
        <IntlText style={styles.title} numberOfLines={1}>
          {title}
        </IntlText>
        <Pressable
          testID={testID && `${testID}-confirm`}
          accessibilityRole="button"
          accessibilityLabel={say('confirmChoice')}
          onPress={() => onConfirm(choice)}
          hitSlop={8}
        >
          <IonIcon name="checkmark" size={HEADER_ICON_SIZE} />
        </Pressable>
      </View>
      <FlatList
        data={options}
        keyExtractor={(option) => option.value}
        renderItem={({ item }) => {
          const chosen = item.value === choice;
          return (
            <Touchable
              testID={testID && `${testID}-option-${item.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() =>
                setChoice((current) =>
                  keepsChoice ? item.value : toggleChoice(current, item.value),
                )
              }
            >
              <View style={[styles.option, chosen && styles.optionChosen]}>
                <View style={styles.texts}>
                  <MText style={[styles.text, chosen && styles.chosenText]}>{item.text}</MText>
                  {item.subText ? (
                    <MText style={[styles.subText, chosen && styles.chosenText]} numberOfLines={1}>
                      {item.subText}
                    </MText>
                  ) : null}
                </View>
                <IonIcon
                  name={chosen ? 'radio-button-on' : 'radio-button-off'}
                  size={RADIO_SIZE}
                  color={chosen ? colors.primaryColor : colors.black}
                />
              </View>
            </Touchable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: formColors.overlay, paddingTop: SHEET_TOP_INSET },
  sheet: {
    flex: 1,
    backgroundColor: colors.secondaryColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  option: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyColor,
  },
  optionChosen: {
    borderBottomWidth: StyleSheet.hairlineWidth * 3,
    borderBottomColor: colors.primaryColor,
  },
  texts: { flex: 1, marginRight: 10 },
  text: { fontSize: 16, color: colors.primaryTextColor },
  subText: { fontSize: 12, color: colors.greyColor },
  chosenText: { color: colors.primaryColor },
});
