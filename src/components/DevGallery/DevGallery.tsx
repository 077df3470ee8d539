import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EncodingContext, setLocale, withStringer, type Stringer } from '../../strings';
import { colors } from '../../utils/theme';
import { SelectButton } from '../SelectButton';
import { gallerySections } from './sections';

const LANGUAGES = [
  { value: 'en', text: 'English' },
  { value: 'mm', text: 'Unicode' },
  { value: 'zg', text: 'Zawgyi' },
];

const ENCODINGS = [
  { value: 'unicode', text: 'Unicode phone' },
  { value: 'zawgyi', text: 'Zawgyi phone' },
];

function LanguageSwitch({ stringer }: { stringer: Stringer }) {
  return (
    <SelectButton
      options={LANGUAGES}
      value={stringer.locale}
      onChange={(code) => void setLocale(code)}
    />
  );
}

const CurrentLanguageSwitch = withStringer(LanguageSwitch);

/** Every shared component in its states, side by side; a development build's page only. */
export function DevGallery() {
  const [isUnicode, setUnicode] = useState(true);
  return (
    <EncodingContext.Provider value={{ isUnicode }}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.controls}>
          <Text style={styles.heading}>Component gallery</Text>
          <CurrentLanguageSwitch />
          <View style={styles.gap} />
          <SelectButton
            options={ENCODINGS}
            value={isUnicode ? 'unicode' : 'zawgyi'}
            onChange={(encoding) => setUnicode(encoding === 'unicode')}
          />
        </View>
        {gallerySections.map(({ key, Section }) => (
          <Section key={key} />
        ))}
      </ScrollView>
    </EncodingContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { paddingBottom: 40 },
  controls: { backgroundColor: colors.secondaryColor, padding: 12, marginBottom: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  gap: { height: 8 },
});
