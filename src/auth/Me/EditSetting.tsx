import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, SelectButton, type SelectOption } from '../../components';
import { IntlText, language$, setLocale } from '../../strings';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';

/** Each language named in its own script, as the member would look for it. */
export const LANGUAGE_OPTIONS: readonly SelectOption<string>[] = [
  // The English choice's name in its own script reads the same in every language.
  // eslint-disable-next-line velmora/no-raw-text-child
  { value: 'en', text: 'English' },
  { value: 'mm', text: 'ယူနီကုဒ်' },
  { value: 'zg', text: 'ေဇာ္ဂ်ီ' },
];

/** The language setting: the choice is stored, and every screen redraws in it at once. */
export function EditSetting() {
  const language = useObservable(() => language$, []);
  if (language === undefined) return <ActivityIndicator />;
  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <IntlText textId="language" style={styles.label} />
        <SelectButton
          options={LANGUAGE_OPTIONS}
          value={language}
          onChange={(code) => void setLocale(code)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10 },
  box: { backgroundColor: colors.secondaryColor, borderRadius: 6, padding: 10 },
  label: { fontSize: 12, color: colors.greyColor, marginBottom: 8 },
});
