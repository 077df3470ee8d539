import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { withUid } from '../../auth/containers';
import {
  ActivityIndicator,
  IonIcon,
  QrPayload,
  ReadingScrollView,
  viewAnimations,
} from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import {
  IntlText,
  type StringerProps,
  textsFor,
  useLocale,
  userConvert,
  useTexts,
  withStringer,
} from '../../strings';
import { paramsToProps, rewardClaimCode } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { FoldingSection } from '../FoldingSection';
import { MerchantContact } from '../MerchantContact';
import { PictureHeader } from '../PictureHeader';
import { observeRewardDetail$ } from './observeRewardDetail';
import { rewardState } from './rewardExpiry';

type RewardDetailProps = AppScreenProps<'RewardDetail'> & { uid: string } & StringerProps;

const DISC = 100;
const ZOOM_MS = 300;

function StateDisc({ kind }: { kind: 'claimed' | 'expired' }) {
  const say = useTexts();
  const claimed = kind === 'claimed';
  return (
    <Animatable.View
      animation={claimed ? viewAnimations.zoomIn : undefined}
      duration={ZOOM_MS}
      accessible
      accessibilityRole="image"
      accessibilityLabel={say(claimed ? 'claimed' : 'expired')}
      style={[styles.disc, claimed ? styles.claimedRim : styles.expiredRim]}
    >
      <IonIcon
        name={claimed ? 'checkmark' : 'hourglass'}
        size={56}
        color={claimed ? colors.successColor : colors.primaryDarkColor}
      />
    </Animatable.View>
  );
}

/** One reward with its claim code until it is claimed or expires, live. */
function RewardDetailView({ uid, merchantId, rewardId }: RewardDetailProps) {
  const locale = useLocale();
  const data = useObservable(
    () => observeRewardDetail$(uid, merchantId, rewardId),
    [uid, merchantId, rewardId],
  );
  const convert = userConvert();
  if (!data) return <ActivityIndicator />;
  const { merchant, reward } = data;
  const { claimed, expired, expiryText } = rewardState(reward, undefined, locale);

  return (
    <ReadingScrollView label={convert(reward.name ?? '')} contentContainerStyle={styles.content}>
      <PictureHeader photo={reward.photo}>
        <View style={styles.discs}>
          {!claimed && !expired ? (
            <QrPayload
              value={rewardClaimCode(uid, merchantId, reward.id ?? '')}
              accessibilityLabel={textsFor(locale)('claimCode')}
            />
          ) : null}
          {claimed ? <StateDisc kind="claimed" /> : null}
          {expired ? <StateDisc kind="expired" /> : null}
        </View>
      </PictureHeader>
      <View style={styles.state}>
        {claimed ? (
          <IntlText style={styles.claimed} textId="claimed" />
        ) : (
          <IntlText style={styles.expiry}>{expiryText}</IntlText>
        )}
      </View>
      <FoldingSection headingKey="highlight" body={reward.name} />
      <FoldingSection headingKey="description" body={reward.description} />
      <FoldingSection headingKey="termsandconditions" body={reward.termsandconditions} />
      <MerchantContact merchant={merchant} />
    </ReadingScrollView>
  );
}

export const RewardDetail = withUid(paramsToProps('RewardDetail', withStringer(RewardDetailView)));

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  discs: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 4,
    backgroundColor: colors.secondaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  claimedRim: { borderColor: colors.successColor },
  expiredRim: { borderColor: colors.primaryDarkColor },
  state: { backgroundColor: colors.secondaryColor, paddingHorizontal: 15, paddingVertical: 10 },
  claimed: { color: colors.successColor, fontSize: 16, fontWeight: 'bold' },
  expiry: { color: colors.primaryTextColor, fontSize: 15 },
});
