import { StyleSheet, View } from 'react-native';

import type { MembershipRecord, MerchantRecord } from '../backend';
import { IonIcon } from '../components';
import { MText, useTexts, type TextKey } from '../strings';
import { colors } from '../utils/theme';

type Contact = Pick<
  MerchantRecord & MembershipRecord,
  'address' | 'township' | 'state' | 'website' | 'phone' | 'email'
>;

export type ContactRowsProps = {
  readonly contact: Contact;
  /** Leaves out the website and e-mail rows when they are not set. */
  readonly onlySetLinks?: boolean;
};

/** The address with its township and state; parts that are not set are left out. */
export function addressLine({ address, township, state }: Contact): string {
  return [address, township?.townshipEN, state?.stateEN].filter((part) => !!part).join(', ');
}

/** Contact details as rows of text with their glyphs; nothing here reacts to presses. */
export function ContactRows({ contact, onlySetLinks = false }: ContactRowsProps) {
  const say = useTexts();
  const rows: [glyph: string, text: string, label: TextKey][] = [
    ['pin', addressLine(contact), 'address'],
  ];
  if (!onlySetLinks || contact.website) rows.push(['globe', contact.website ?? '', 'website']);
  rows.push(['call', contact.phone ?? '', 'phone']);
  if (!onlySetLinks || contact.email) rows.push(['mail', contact.email ?? '', 'email']);
  return (
    <View>
      {rows.map(([glyph, text, label]) => (
        <View key={glyph} style={styles.row} accessibilityLabel={`${say(label)}: ${text}`}>
          <IonIcon name={glyph} size={20} color={colors.primaryColor} style={styles.glyph} />
          <MText style={styles.text}>{text}</MText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  glyph: { width: 28 },
  text: { flex: 1, fontSize: 14, color: colors.primaryTextColor },
});
