import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../components';
import { IntlText, MText, type TextKey, useTexts } from '../strings';
import { colors } from '../utils/theme';
import { FOLDED_LINES, useFolding } from './useFolding';

export type FoldingSectionProps = {
  /** A heading of the string table, or else a database text. */
  headingKey?: TextKey;
  heading?: string;
  /** A database text, converted to the phone's Myanmar encoding. */
  body?: string;
};

const LINE_HEIGHT = 22;

/**
 * A heading over a body folded to five lines, with "View more" / "View less" when the body is
 * longer. Without a body there is nothing to head: the section is left out.
 */
export function FoldingSection({ headingKey, heading, body }: FoldingSectionProps) {
  const say = useTexts();
  const [open, setOpen] = useState(false);
  const { canFold, onLayout } = useFolding(LINE_HEIGHT);
  if (!body?.trim()) return null;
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
      <MText
        style={styles.body}
        numberOfLines={open ? undefined : FOLDED_LINES}
        onLayout={onLayout}
      >
        {body}
      </MText>
      {canFold ? (
        <LinkButton
          title={say(open ? 'viewLess' : 'viewMore')}
          onPress={() => setOpen((was) => !was)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.secondaryColor, padding: 15, marginTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6, color: colors.primaryTextColor },
  body: {
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: colors.primaryTextColor,
    marginBottom: 4,
  },
});
