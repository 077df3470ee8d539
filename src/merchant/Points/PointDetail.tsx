import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { filter, map } from 'rxjs';

import { membershipRef, snapShot$, type MembershipRecord } from '../../backend';
import {
  ActivityIndicator,
  IonIcon,
  ProgressiveValue,
  QrPayload,
  viewAnimations,
} from '../../components';
import { withUid } from '../../auth/containers';
import { defaultCard } from '../../images/defaultCard';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { withStringer, type StringerProps } from '../../strings';
import { IntlText, useTexts } from '../../strings';
import { paramsToProps, pointCode } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { DIM_MS, FADE_DELAY_MS, PictureHeader } from '../PictureHeader';
import { PointRewardList } from './PointRewardList';

type PointDetailProps = AppScreenProps<'PointDetail'> & { uid: string } & StringerProps;

const observeMembership$ = (memberId: string, merchantId: string) =>
  snapShot$(membershipRef(memberId, merchantId)).pipe(
    // A missing record leaves what is shown.
    filter((snapshot) => snapshot.exists()),
    map((snapshot) => snapshot.data() as MembershipRecord),
  );

function PointDetailView({ uid, merchantId, memberId }: PointDetailProps) {
  const say = useTexts();
  const membership = useObservable(
    () => observeMembership$(memberId, merchantId),
    [memberId, merchantId],
  );
  if (!membership) return <ActivityIndicator />;
  const balance = membership.pointSystem?.point ?? 0;

  const header = (
    <View>
      <PictureHeader photo={membership.photo} fallback={defaultCard}>
        <QrPayload value={pointCode(memberId, merchantId)} accessibilityLabel={say('pointCode')} />
      </PictureHeader>
      <Animatable.View
        animation={viewAnimations.fadeIn}
        duration={DIM_MS}
        delay={FADE_DELAY_MS}
        style={styles.bar}
      >
        <IonIcon name="ribbon" size={30} color={colors.primaryColor} />
        <ProgressiveValue
          value={balance}
          style={styles.balance}
          accessibilityRole="text"
          accessibilityLabel={say('balance')}
        />
        <IntlText textId={balance > 1 ? 'points' : 'point'} style={styles.unit} />
      </Animatable.View>
    </View>
  );
  return <PointRewardList uid={uid} membership={membership} balance={balance} header={header} />;
}

export const PointDetail = withUid(paramsToProps('PointDetail', withStringer(PointDetailView)));

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryColor,
    marginBottom: 10,
  },
  balance: {
    fontSize: 36,
    fontWeight: 'bold',
    marginHorizontal: 8,
    color: colors.primaryTextColor,
  },
  unit: { fontSize: 18, color: colors.primaryTextColor },
});
