import { Suspense } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { ScreenHeading } from '../../components';
import { IntlText, MText, useTexts, type TextKey } from '../../strings';
import { colors } from '../../utils/theme';

// Our titles replace the navigator's own, so they carry its role: a screen reader (and a test)
// finds the screen's heading by name.

/** A header title from the string table; redraws when the language changes. */
export function KeyHeaderTitle({ textId }: { textId: TextKey }) {
  return (
    <IntlText textId={textId} style={styles.title} numberOfLines={1} accessibilityRole="header" />
  );
}

/** A heading for assistive technology only, from the string table, where no title is drawn. */
export function KeyScreenHeading({ textId }: { textId: TextKey }) {
  const say = useTexts();
  return <ScreenHeading>{say(textId)}</ScreenHeading>;
}

/** A header title from a route parameter, in the phone's Myanmar encoding. */
export function ParamHeaderTitle({ title }: { title: string }) {
  // The web fetches the Myanmar tools with the first text that needs them; until then the
  // header keeps its place, without a title, instead of hiding the screen below.
  return (
    <Suspense fallback={<Text style={styles.title} numberOfLines={1} />}>
      <MText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </MText>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.black,
    marginHorizontal: 16,
    ...Platform.select({
      ios: { fontSize: 17, fontWeight: '600' },
      default: { fontSize: 20, fontWeight: '500' },
    }),
  },
});
