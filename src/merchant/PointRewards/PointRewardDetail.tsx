import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withUid } from '../../auth/containers';
import { ActivityIndicator, ReadingScrollView } from '../../components';
import { SubmissionError, SubmitButton, withForm, type InjectedFormProps } from '../../forms';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import {
  IntlText,
  memberText,
  userConvert,
  withStringer,
  type MemberTextKey,
  type StringerProps,
} from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { FoldingSection } from '../FoldingSection';
import { MerchantContact } from '../MerchantContact';
import { PictureHeader } from '../PictureHeader';
import { RewardReachText } from '../RewardReachText';
import { confirmRedeem } from './confirmRedeem';
import { observePointRewardDetail$ } from './observePointRewardDetail';
import { redeemFailureText, redeemPointReward } from './redeemPointReward';

type PointRewardDetailProps = AppScreenProps<'PointRewardDetail'> &
  StringerProps &
  InjectedFormProps;

/** The cost as a number; stored costs may be texts. */
const numeric = (value: unknown) => Number(value ?? 0) || 0;

/** One point reward with its texts, the merchant, and the Redeem button. */
function PointRewardDetailView({
  uid,
  merchantId,
  pointRewardId,
  stringer,
}: PointRewardDetailProps) {
  const navigation = useAppNavigation();
  const data = useObservable(
    () => observePointRewardDetail$(uid, merchantId, pointRewardId),
    [uid, merchantId, pointRewardId],
  );
  // A second tap before the busy state is drawn must not become a second redeem.
  const redeeming = useRef(false);
  // The question asked before a redeem is answered after the records may have moved on: it is
  // checked against the newest cost and balance, not the ones it was asked with.
  const live = useRef({ cost: 0, balance: 0, name: '' });
  useEffect(() => {
    if (!data) return;
    live.current = {
      cost: numeric(data.pointReward.point),
      balance: data.membership?.pointSystem?.point ?? 0,
      name: data.pointReward.name ?? '',
    };
  });
  const [failure, setFailure] = useState<MemberTextKey>();
  const convert = userConvert();
  if (!data) return <ActivityIndicator />;
  const { merchant, membership, pointReward } = data;
  const balance = membership?.pointSystem?.point ?? 0;
  const cost = numeric(pointReward.point);
  const tooDear = cost > balance;

  /** Asks until the member answers a question whose figures still hold; false on Cancel. */
  const confirmLive = async (): Promise<boolean> => {
    for (;;) {
      const asked = live.current;
      const question = { locale: stringer.locale, reward: convert(asked.name), ...asked };
      if (!(await confirmRedeem(question))) return false;
      const now = live.current;
      if (now.cost === asked.cost && now.balance === asked.balance) return true;
      if (now.cost > now.balance) {
        throw new SubmissionError({ _error: 'points/insufficient' });
      }
    }
  };

  const redeem = async () => {
    if (redeeming.current) return;
    redeeming.current = true;
    setFailure(undefined);
    try {
      if (!(await confirmLive())) return;
      const rewardMerchantId = merchant.id ?? merchantId;
      const rewardId = await redeemPointReward({
        memberId: uid,
        merchantId: rewardMerchantId,
        pointRewardId: pointReward.id ?? pointRewardId,
      });
      navigation.push('RewardDetail', { merchantId: rewardMerchantId, memberId: uid, rewardId });
    } catch (error) {
      if (error instanceof SubmissionError) setFailure(redeemFailureText(error.errors._error));
      throw error;
    } finally {
      redeeming.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <ReadingScrollView
        label={convert(pointReward.name ?? '')}
        contentContainerStyle={styles.content}
      >
        <PictureHeader photo={pointReward.photo} />
        <FoldingSection headingKey="highlight" body={pointReward.name} />
        <FoldingSection headingKey="description" body={pointReward.description} />
        <FoldingSection headingKey="termsandconditions" body={pointReward.termAndCondition} />
        <MerchantContact merchant={merchant} headingKey="contactInfo" />
      </ReadingScrollView>
      <View style={styles.bar}>
        <RewardReachText
          reward={pointReward}
          balance={balance}
          membership={membership}
          locale={stringer.locale}
        />
        {failure ? (
          <IntlText accessibilityRole="alert" style={styles.failure}>
            {memberText(stringer.locale, failure)}
          </IntlText>
        ) : null}
        <SubmitButton
          icon="ribbon"
          title={stringer.v('redeem')}
          disabled={tooDear}
          onSubmit={redeem}
        />
      </View>
    </View>
  );
}

export const PointRewardDetail = withUid(
  paramsToProps(
    'PointRewardDetail',
    withStringer(withForm({ form: 'pointRewardForm' })(PointRewardDetailView)),
  ),
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  bar: { padding: 10, backgroundColor: colors.secondaryColor },
  failure: { color: colors.dangerColor, textAlign: 'center', marginBottom: 6 },
});
