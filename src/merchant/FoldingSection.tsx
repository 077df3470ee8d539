import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../components';
import { IntlText, MText, type TextKey, useTexts } from '../strings';
import { colors } from '../utils/theme';

export type FoldingSectionProps = {
  /** A heading of the string table, or else a database text. */
  headingKey?: TextKey;
  heading?: string;
  /** A database text, converted to the phone's Myanmar encoding. */
  body?: string;
};

const FOLDED_LINES = 5;

/** A heading over a body folded to five lines, with "View more" / "View less". */
export function FoldingSection({ headingKey, heading, body }: FoldingSectionProps) {
  const say = useTexts();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section}>
      <IntlText
        textId={headingKey}
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
      >
        {heading}
      </IntlText>
      <MText style={styles.body} numberOfLines={open ? undefined : FOLDED_LINES}>
        {body ?? ''}
      </MText>
      <LinkButton
        title={say(open ? 'viewLess' : 'viewMore')}
        onPress={() => setOpen((was) => !was)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.secondaryColor, padding: 15, marginTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6, color: colors.primaryTextColor },
  body: { fontSize: 14, lineHeight: 22, color: colors.primaryTextColor, marginBottom: 4 },
});
