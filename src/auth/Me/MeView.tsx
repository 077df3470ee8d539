import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MemberRecord, MembershipRecord } from '../../backend';
import { AntActionButton, AntIcon, DateInfo, Image, IonIcon } from '../../components';
import { fillText, IntlText, MText, type Stringer } from '../../strings';
import { colors } from '../../utils/theme';

export type MeAction = 'qrCode' | 'settings' | 'account' | 'logout';

export type MeViewProps = {
  readonly member: MemberRecord;
  readonly membership: MembershipRecord | undefined;
  readonly version: string;
  readonly stringer: Stringer;
  /** The day shown without a join date: today. */
  readonly today: Date;
  readonly onAction: (action: MeAction) => void;
  /** Drawn above the actions (a pending deletion). */
  readonly notice?: ReactNode;
};

const PHOTO_SIZE = 150;
const PLACEHOLDER_ICON_SIZE = 120;

const ACTIONS: readonly { action: MeAction; icon: string }[] = [
  { action: 'qrCode', icon: 'qrcode' },
  { action: 'settings', icon: 'setting' },
  { action: 'account', icon: 'contacts' },
  { action: 'logout', icon: 'logout' },
];

/** The member's own card: photo, name, number, join date, the four actions and the version. */
export function MeView({
  member,
  membership,
  version,
  stringer,
  today,
  onAction,
  notice,
}: MeViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {member.photo ? (
        <Image
          source={{ uri: member.photo }}
          style={styles.photo}
          accessibilityLabel={stringer.v('profilePhoto')}
          testID="me-photo"
        />
      ) : (
        <View style={[styles.photo, styles.placeholder]} testID="me-photo-placeholder">
          <AntIcon name="user" size={PLACEHOLDER_ICON_SIZE} color={colors.lightGreyColor} />
        </View>
      )}
      <MText style={styles.name}>{member.displayName ?? ''}</MText>
      <View style={styles.row}>
        <IonIcon name="call" size={20} color={colors.greyColor} style={styles.rowIcon} />
        <MText>{member.phoneNumber ?? ''}</MText>
      </View>
      <View style={styles.row}>
        <IntlText textId="joinedSince" />
        <DateInfo date={membership?.createdOn ?? today} style={styles.joined} testID="joined" />
      </View>
      {notice}
      <View style={styles.actions}>
        {ACTIONS.map(({ action, icon }) => (
          <AntActionButton
            key={action}
            icon={icon}
            title={stringer.v(action)}
            onPress={() => onAction(action)}
            buttonStyle={styles.action}
            iconStyle={styles.actionIcon}
            titleStyle={styles.actionTitle}
          />
        ))}
      </View>
      <IntlText style={styles.version}>{fillText(stringer.v('appVersion'), { version })}</IntlText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 40 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    marginVertical: 20,
  },
  placeholder: {
    backgroundColor: colors.primaryColor,
    borderWidth: 1,
    borderColor: colors.lightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.primaryTextColor },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowIcon: { marginRight: 6 },
  joined: { color: colors.linkColor },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 30,
  },
  action: { padding: 8, alignItems: 'center' },
  actionIcon: { color: colors.primaryColor },
  actionTitle: { marginTop: 6, fontSize: 12, color: colors.primaryTextColor },
  version: { fontSize: 10, color: colors.greyColor, marginTop: 20 },
});
