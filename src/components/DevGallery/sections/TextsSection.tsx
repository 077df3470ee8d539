import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { EncodingContext, IntlText, MText } from '../../../strings';
import { colors } from '../../../utils/theme';
import { Button } from '../../Button';
import { GallerySection, Specimen } from '../GallerySection';

// A merchant name typed in each encoding, as the database may hold it.
const UNICODE_NAME = 'ဗယ်လ်မိုရာ ကော်ဖီဆိုင်';
const ZAWGYI_NAME = 'ဗယ္လ္မိုရာ ေကာ္ဖီဆိုင္';

export function TextsSection() {
  const { isUnicode } = useContext(EncodingContext);
  return (
    <GallerySection title="Texts: language and encoding">
      <Specimen label="IntlText: home, termsandconditions, language, an unknown key">
        <IntlText textId="home" style={styles.text} />
        <IntlText textId="termsandconditions" style={styles.text} />
        <IntlText textId="language" style={styles.text} />
        <IntlText textId="cancel" style={styles.text} />
      </Specimen>
      <Specimen
        label={`MText on a ${isUnicode ? 'Unicode' : 'Zawgyi'} phone: Unicode, Zawgyi, English`}
      >
        <MText style={styles.text}>{UNICODE_NAME}</MText>
        <MText style={styles.text}>{ZAWGYI_NAME}</MText>
        <MText style={styles.text}>Velmora Coffee</MText>
      </Specimen>
      <Specimen label="A Myanmar button title stays as it is">
        <Button title="အကောင့်ဖျက်မည်/ထွက်ခွာမည်" type="ghost" />
      </Specimen>
      <Text style={styles.note}>The switches at the top change the language and the encoding.</Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, marginVertical: 2 },
  note: { fontSize: 11, color: colors.greyColor },
});
