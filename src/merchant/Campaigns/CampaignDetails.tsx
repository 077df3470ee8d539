import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { filter, from, map, switchMap } from 'rxjs';

import {
  memberCampaignRef,
  snapShot$,
  type CampaignRecord,
  type RewardRecord,
} from '../../backend';
import {
  ActivityIndicator,
  IonIcon,
  LinkButton,
  QrPayload,
  RewardClaimModal,
  StampGrid,
} from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import {
  IntlText,
  MText,
  type StringerProps,
  useLocale,
  useTexts,
  withStringer,
} from '../../strings';
import { campaignCode, paramsToProps } from '../../utils';
import { colors, componentColors } from '../../utils/theme';
import { useObservable, useSubscription } from '../../utils/useObservable';
import { PictureHeader } from '../PictureHeader';
import { campaignExpiry } from './campaignExpiry';
import { ensureCampaignAsync } from './ensureCampaignAsync';
import { observeNewReward$ } from './observeNewReward';

type CampaignDetailsProps = AppScreenProps<'CampaignDetails'> & StringerProps;

function Congratulations({ name }: { name?: string }) {
  const say = useTexts();
  return (
    <View style={styles.congratulations}>
      <IntlText style={styles.congratulationsTitle} textId="congratulations" />
      <MText style={styles.congratulationsText}>{say('youGot', { name: name ?? '' })}</MText>
    </View>
  );
}

function ExpiryLine({ campaign }: { campaign: CampaignRecord }) {
  const expiry = campaignExpiry(campaign, undefined, useLocale());
  if (expiry.kind === 'none') return null;
  return (
    <IntlText style={[styles.expiry, expiry.kind === 'expired' && styles.expired]}>
      {expiry.text}
    </IntlText>
  );
}

/** One stamp card, live, announcing a reward that arrives while it is open. */
function CampaignDetailsView({ campaignId, merchantId, memberId, stringer }: CampaignDetailsProps) {
  const navigation = useAppNavigation();
  const campaign = useObservable(
    () =>
      from(ensureCampaignAsync(memberId, merchantId, campaignId)).pipe(
        switchMap(() => snapShot$(memberCampaignRef(memberId, merchantId, campaignId))),
        filter((snapshot) => snapshot.exists()),
        map((snapshot) => snapshot.data() as CampaignRecord),
      ),
    [memberId, merchantId, campaignId],
  );
  const [newReward, setNewReward] = useState<RewardRecord | null>(null);
  useSubscription(() => observeNewReward$(memberId, merchantId), { next: setNewReward }, [
    memberId,
    merchantId,
  ]);

  if (!campaign) return <ActivityIndicator />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PictureHeader photo={campaign.photo} corner={<ExpiryLine campaign={campaign} />}>
        {/* Under the reward's dialog the overlay only dims it, and a scanner would read the
            stamp code through it instead of the claim code in front. */}
        {newReward ? null : (
          <QrPayload
            value={campaignCode(memberId, merchantId, campaignId)}
            accessibilityLabel={stringer.v('stampCode')}
          />
        )}
      </PictureHeader>
      <StampGrid stamps={campaign.stamps} />
      <View style={styles.termsLink}>
        <LinkButton
          title={stringer.v('termsandconditions')}
          textStyle={styles.termsText}
          onPress={() =>
            navigation.push('TermsAndConditions', {
              termsandconditions: campaign.termsandconditions ?? '',
              title: stringer.v('termsandconditions'),
            })
          }
        />
        <IonIcon name="arrow-forward" size={16} color={componentColors.textLink} />
      </View>
      {newReward ? (
        <RewardClaimModal
          visible
          uid={memberId}
          reward={newReward}
          customTitle={(reward) => <Congratulations name={reward.name} />}
          onRequestClose={() => setNewReward(null)}
        />
      ) : null}
    </ScrollView>
  );
}

export const CampaignDetails = paramsToProps('CampaignDetails', withStringer(CampaignDetailsView));

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  // On a pill of its own: the card's picture under it may be light.
  expiry: {
    color: colors.secondaryColor,
    backgroundColor: componentColors.textOnPicture,
    fontSize: 14,
    fontWeight: 'bold',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  expired: {
    color: colors.dangerColor,
    backgroundColor: colors.secondaryColor,
    fontStyle: 'italic',
  },
  termsLink: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  termsText: { fontSize: 14 },
  congratulations: { alignItems: 'center' },
  congratulationsTitle: { fontSize: 28, fontWeight: '300', color: colors.successColor },
  congratulationsText: { fontSize: 16, color: colors.primaryTextColor, marginTop: 4 },
});
