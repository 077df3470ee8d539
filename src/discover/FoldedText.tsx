import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../components';
import { IntlText, MText, useTexts, type TextKey } from '../strings';
import { colors, sharedStyles } from '../utils/theme';

const FOLDED_LINES = 5;

/** A titled database text, folded to five lines until the member unfolds it. */
export function FoldedText({ titleKey, text }: { titleKey: TextKey; text: string }) {
  const [open, setOpen] = useState(false);
  const texts = useTexts();
  return (
    <View style={styles.block}>
      <IntlText textId={titleKey} style={[sharedStyles.bold, styles.title]} />
      <MText style={styles.text} numberOfLines={open ? undefined : FOLDED_LINES}>
        {text}
      </MText>
      <LinkButton
        title={texts(open ? 'viewLess' : 'viewMore')}
        textStyle={styles.link}
        onPress={() => setOpen((was) => !was)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 8 },
  title: { fontSize: 16, marginBottom: 4, color: colors.primaryTextColor },
  text: { color: colors.primaryTextColor, lineHeight: 20 },
  link: { color: colors.primaryColor, marginTop: 4 },
});
