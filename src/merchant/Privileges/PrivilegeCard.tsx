import { StyleSheet, View } from 'react-native';

import { Image } from '../../components';
import { MText } from '../../strings';
import { colors } from '../../utils/theme';

const PHOTO_WIDTH = 100;
const CARD_RATIO = 27 / 43;

export type PrivilegeCardProps = {
  readonly photo: string | undefined;
  readonly heading: string;
  /** Shown one under the other; empty ones are left out. */
  readonly privileges: readonly (string | undefined)[];
  /** A line under the heading (a tier's threshold). */
  readonly detail?: string;
  /** Framed in the primary colour: the member's own. */
  readonly highlighted?: boolean;
};

/** A white card: the tier's card picture and a bold heading, then the privileges. */
export function PrivilegeCard({
  photo,
  heading,
  privileges,
  detail,
  highlighted,
}: PrivilegeCardProps) {
  return (
    <View style={[styles.card, highlighted && styles.highlighted]}>
      <View style={styles.header}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} />
        )}
        <View style={styles.headingColumn}>
          <MText style={styles.heading}>{heading}</MText>
          {detail ? <MText style={styles.detail}>{detail}</MText> : null}
        </View>
      </View>
      {privileges
        .filter((text): text is string => !!text)
        .map((text, i) => (
          <MText key={i} style={styles.privileges}>
            {text}
          </MText>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  photo: { width: PHOTO_WIDTH, height: PHOTO_WIDTH * CARD_RATIO, borderRadius: 8 },
  noPhoto: { backgroundColor: colors.gainsboroColor },
  highlighted: { borderWidth: 2, borderColor: colors.primaryColor },
  headingColumn: { flex: 1 },
  detail: { fontSize: 13, color: colors.greyColor, marginTop: 2 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.primaryTextColor },
  privileges: { fontSize: 14, lineHeight: 21, color: colors.primaryTextColor, marginTop: 6 },
});
