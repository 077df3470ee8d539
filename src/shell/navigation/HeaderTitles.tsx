import { Platform, StyleSheet } from 'react-native';

import { IntlText, MText, type TextKey } from '../../strings';
import { colors } from '../../utils/theme';

/** A header title from the string table; redraws when the language changes. */
export function KeyHeaderTitle({ textId }: { textId: TextKey }) {
  return <IntlText textId={textId} style={styles.title} numberOfLines={1} />;
}

/** A header title from a route parameter, in the phone's Myanmar encoding. */
export function ParamHeaderTitle({ title }: { title: string }) {
  return (
    <MText style={styles.title} numberOfLines={1}>
      {title}
    </MText>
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
