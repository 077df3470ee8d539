import { StyleSheet, View } from 'react-native';

import type { MerchantRecord, Place } from '../backend';
import { IonIcon, Image } from '../components';
import { IntlText, MText, useTexts } from '../strings';
import { colors } from '../utils/theme';

/** What the contact block shows of a merchant. */
export type MerchantContactRecord = Place &
  Pick<
    MerchantRecord,
    'businessName' | 'about' | 'phone' | 'email' | 'website' | 'address' | 'photo'
  >;

/** "address, township, state" as one line. */
export const addressLine = (merchant: MerchantContactRecord) =>
  `${merchant.address ?? ''}, ${merchant.township?.townshipEN ?? ''}, ${merchant.state?.stateEN ?? ''}`;

const CARD_WIDTH = 100;
const CARD_RATIO = 27 / 43;

function Row({ glyph, text, label }: { glyph: string; text?: string; label: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${text ?? ''}`}>
      <IonIcon name={glyph} size={18} color={colors.greyColor} style={styles.glyph} />
      <MText style={styles.rowText}>{text ?? ''}</MText>
    </View>
  );
}

/** The merchant's contact rows and the "About" block; texts only, nothing to press. */
export function MerchantContact({
  merchant,
  headingKey,
}: {
  merchant: MerchantContactRecord;
  /** The contact heading from the string table; the fixed English one without it. */
  headingKey?: 'contactInfo';
}) {
  const say = useTexts();
  return (
    <>
      <View style={styles.section}>
        <IntlText
          textId={headingKey}
          style={styles.heading}
          accessibilityRole="header"
          aria-level={2}
        />
        <Row glyph="pin" label={say('address')} text={addressLine(merchant)} />
        <Row glyph="globe" label={say('website')} text={merchant.website} />
        <Row glyph="call" label={say('phone')} text={merchant.phone} />
        <Row glyph="mail" label={say('email')} text={merchant.email} />
      </View>
      <View style={styles.section}>
        <MText style={styles.heading} accessibilityRole="header" aria-level={2}>
          {say('about', { name: merchant.businessName ?? '' })}
        </MText>
        <View style={styles.about}>
          <Image
            source={{ uri: merchant.photo }}
            style={styles.card}
            accessibilityIgnoresInvertColors
          />
          <MText style={styles.aboutText}>{merchant.about ?? ''}</MText>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.secondaryColor, padding: 15, marginTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: colors.primaryTextColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  glyph: { width: 26 },
  rowText: { flex: 1, fontSize: 14, color: colors.primaryTextColor },
  about: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * CARD_RATIO, borderRadius: 6, marginRight: 10 },
  aboutText: { flex: 1, fontSize: 14, color: colors.greyColor },
});
