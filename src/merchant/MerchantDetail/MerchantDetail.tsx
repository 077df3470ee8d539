import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DeletionNotice } from '../../auth/DeleteMember';
import { callPhone, FlipCard, showAlert, WaveIndicator } from '../../components';
import type { ProductSummary } from '../../marketplace/components';
import type { RouteInputs } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { textsFor, withStringer, type StringerProps } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { SavedCardWait, useKeepCard } from '../SavedCard';
import { ActionBar } from './ActionBar';
import { hasLoad, isActing } from './homeState';
import { marketUrl } from './marketUrl';
import { MemberTierProgress } from './MemberTierProgress';
import { PointsPanel } from './PointsPanel';
import { ProductRows } from './ProductRows';
import { RewardsTile } from './RewardsTile';
import { StoreChooser } from './StoreChooser';
import { SubscriptionPanel } from './SubscriptionPanel';
import { TierCelebration } from './TierCelebration';
import { useMerchantHome } from './useMerchantHome';
import { useTierPoints } from './useTierPoints';

/** The route's parameters; the Home tab passes the same as plain inputs. */
export type MerchantDetailInputs = { merchantId: string; memberId: string; title?: string };
export type MerchantDetailProps = StringerProps & MerchantDetailInputs;

const CARD_RATIO = 27 / 43;
const CARD_MARGIN = 50;

/** One merchant's membership home: card, standing, points, rewards, products and actions. */
function MerchantDetailView({ merchantId, memberId, stringer }: MerchantDetailProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const { status, live, loaded } = useMerchantHome(merchantId, memberId);
  const [showModal, setShowModal] = useState(false);
  const cardStyle = useMemo(
    () => ({ width: width - CARD_MARGIN, height: (width - CARD_MARGIN) * CARD_RATIO }),
    [width],
  );

  const acting = isActing(status);
  const member = live?.member;
  const merchant = live?.merchant;
  useKeepCard(merchantId, memberId, member, merchant);
  const tierPoints = useTierPoints(
    merchantId,
    memberId,
    loaded?.memberPoint,
    merchant && `${merchant.pointSystem?.point ?? ''}|${merchant.memberTier?.id ?? ''}`,
  );
  const onlineStore = loaded?.enterpriseSetting?.onlineStore;
  const hasOnlineStore = typeof onlineStore === 'string' && onlineStore !== '';

  const openMarket = useCallback(() => {
    if (!acting || !merchant) return;
    if (!hasOnlineStore) {
      showAlert(stringer.v('noUrl'));
      return;
    }
    navigation.push('MarketPlace', {
      merchantId,
      member: member ?? {},
      merchant,
      url: marketUrl(onlineStore, merchantId, member),
    });
  }, [acting, hasOnlineStore, member, merchant, merchantId, navigation, onlineStore, stringer]);

  const openProduct = useCallback(
    (product: ProductSummary) => {
      if (!acting) return;
      if (!hasOnlineStore) {
        showAlert(stringer.v('noUrl'));
        return;
      }
      navigation.push('ProductDetail', { merchantId, member: member ?? {}, productId: product.id });
    },
    [acting, hasOnlineStore, member, merchantId, navigation, stringer],
  );

  const viewAll = useCallback(() => {
    if (acting && hasOnlineStore) openMarket();
  }, [acting, hasOnlineStore, openMarket]);

  if (!merchant || status === 'none' || status === 'loading') {
    return (
      <View style={styles.screen}>
        <SavedCardWait />
      </View>
    );
  }

  const campaigns = live?.campaigns ?? [];
  const stores = live?.stores ?? [];
  const tier = merchant.memberTier;
  const picture = tier ? tier.photo : merchant.photo;

  const texts = textsFor(stringer.locale);
  const call = () => {
    if (!acting) return;
    if (stores.length > 1) setShowModal(true);
    else void callPhone((stores[0] ? stores[0].phone : merchant.phone) ?? '', texts);
  };
  const openStamps = () => {
    if (!acting) return;
    const [only] = campaigns;
    if (campaigns.length === 1 && only) {
      navigation.push('CampaignDetails', {
        campaignId: only.id,
        merchantId,
        memberId,
        title: only.name,
      });
    } else {
      navigation.push('CampaignList', { merchantId, memberId });
    }
  };

  const standing = () => {
    if (status === 'basic') {
      return (
        <View style={styles.spinnerBox}>
          <WaveIndicator size={24} color={colors.primaryColor} />
        </View>
      );
    }
    if (!loaded || !hasLoad(status)) return null;
    const plans = loaded.membershipPlans;
    if (loaded.showSubscription) {
      if (!merchant.subscription) return null;
      return (
        <SubscriptionPanel
          subscription={merchant.subscription}
          stringer={stringer}
          onPress={() => {
            if (plans.length > 0) navigation.push('MembershipPlanPrivileges', { merchantId });
          }}
        />
      );
    }
    if (!tier || loaded.memberTiers.length === 0) return null;
    return (
      <MemberTierProgress
        points={tierPoints ?? loaded.memberPoint}
        memberTiers={loaded.memberTiers}
        current={tier}
        onPress={() => navigation.push('MemberTierPrivileges', { merchantId })}
      />
    );
  };

  return (
    <View style={styles.screen}>
      {/* The celebration sits at the foot of the scrolling part, over the bar's edge rather than
          over the card that it is about. */}
      <View style={styles.scrolling}>
        <ScrollView contentContainerStyle={styles.content}>
          <DeletionNotice uid={memberId} />
          <View style={styles.cardRow}>
            <FlipCard
              source={picture ? { uri: picture } : undefined}
              uid={memberId}
              name={member?.displayName ?? ''}
              joinDate={merchant.createdOn}
              showLoading
              style={cardStyle}
            />
          </View>
          {standing()}
          {merchant.pointSystem?.status === 'active' ? (
            <PointsPanel
              pointSystem={merchant.pointSystem}
              merchantId={merchantId}
              memberId={memberId}
              onHistoryPress={() => navigation.push('PointHistory', { merchantId, memberId })}
            />
          ) : null}
          {status === 'loaded' ? (
            <RewardsTile
              count={live?.pointReward?.length ?? 0}
              onPress={() => navigation.push('PointDetail', { merchantId, memberId })}
            />
          ) : null}
          <ProductRows
            status={status}
            rows={loaded}
            onProductPress={openProduct}
            onViewAllPress={viewAll}
          />
        </ScrollView>
        <TierCelebration tier={tier} />
      </View>
      <ActionBar
        showMarket={
          status === 'loaded' && loaded?.posEnabled === true && !!loaded.enterpriseSetting
        }
        showStamps={campaigns.length > 0}
        onMarket={openMarket}
        onOffers={() => {
          if (acting) navigation.push('OfferList', { merchantId, memberId });
        }}
        onStores={() => navigation.push('StoreLocationList', { merchantId })}
        onStamps={openStamps}
        onCall={call}
      />
      <StoreChooser
        isOpen={showModal}
        stores={stores}
        onClose={() => setShowModal(false)}
        onCall={(store) => {
          setShowModal(false);
          void callPhone(store.phone ?? '', texts);
        }}
      />
    </View>
  );
}

/** The home as a screen: the `MerchantDetails` route, or embedded with its inputs by the Home tab. */
// Typed by hand: the route table takes its screen's type from here, so inferring it from the
// table would be circular.
export const MerchantDetail: ComponentType<
  RouteInputs<MerchantDetailInputs> & Partial<MerchantDetailInputs>
> = paramsToProps('MerchantDetails', withStringer(MerchantDetailView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  scrolling: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  cardRow: { alignItems: 'center' },
  spinnerBox: {
    height: 90,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
