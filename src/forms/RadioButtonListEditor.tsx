import { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formColors } from './formColors';
import { RadioButtonListModal, type RadioOption } from './RadioButtonListModal';
import { IonIcon } from '../components/icons/IonIcon';
import { Touchable } from '../components/Touchable';
import { colors } from '../utils/theme';
import { IntlText, MText } from '../strings';

/** The caller's translator; only its lookup is used. */
export type Translator = { v(key: string): string };

export type RadioButtonListEditorProps = {
  readonly title?: string;
  readonly options: readonly RadioOption[];
  readonly value?: unknown;
  readonly onChange: (value: string) => void;
  readonly stringer: Translator;
  readonly hasError?: boolean;
  readonly disabled?: boolean;
  /** Tapping the chosen option keeps it chosen (see `RadioButtonListModal`). */
  readonly keepsChoice?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

const TITLE_INSET = 40;

/** One row: the title, the chosen option's text (or "None"); tapping it opens the list. */
export function RadioButtonListEditor({
  title,
  options,
  value,
  onChange,
  stringer,
  hasError = false,
  disabled,
  keepsChoice,
  style,
  testID,
}: RadioButtonListEditorProps) {
  const [isOpen, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const current = typeof value === 'string' ? value : '';
  const chosen = options.find((option) => option.value === current);

  return (
    <>
      <Touchable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        <View style={[styles.box, hasError && styles.error, style]}>
          <IntlText style={[styles.title, { width: width / 2 - TITLE_INSET }]}>{title}</IntlText>
          <View style={styles.right}>
            <MText testID={testID && `${testID}-text`} style={styles.chosen} numberOfLines={2}>
              {chosen ? chosen.text : stringer.v('none')}
            </MText>
            <IonIcon name="arrow-forward" size={20} color={colors.greyColor} />
          </View>
        </View>
      </Touchable>
      <RadioButtonListModal
        testID={testID && `${testID}-modal`}
        visible={isOpen}
        title={title}
        options={options}
        value={current}
        keepsChoice={keepsChoice}
        onCancel={() => setOpen(false)}
        onConfirm={(next) => {
          setOpen(false);
          onChange(next);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondaryColor,
    borderWidth: 1,
    borderColor: colors.lightGreyColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 12,
    marginVertical: 5,
  },
  error: { backgroundColor: formColors.errorBackground, borderColor: formColors.errorBorder },
  title: { fontSize: 16, color: colors.primaryTextColor },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  chosen: { flexShrink: 1, fontSize: 16, color: colors.primaryColor, textAlign: 'right' },
});
