import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import { withUid } from '../../auth/containers';
import { querySnapShot$, rewardsQuery, type RewardRecord } from '../../backend';
import { IonIcon } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { IntlText } from '../../strings';
import { colors, sharedStyles } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { RewardListItem } from './RewardListItem';

type ListedReward = RewardRecord & { readonly docId: string };

function EmptyRewards() {
  return (
    <View style={sharedStyles.emptyView}>
      <IonIcon name="trophy" size={100} color={colors.lightGreyColor} />
      <IntlText style={sharedStyles.emptyTitle} textId="noRewardTitle" />
      <IntlText style={styles.emptyText} textId="noRewardText" />
    </View>
  );
}

/** The Reward tab: the member's rewards from this app's merchant, newest first. */
function RewardListView({ uid }: { uid: string }) {
  const navigation = useAppNavigation();
  const listed = useObservable(
    () =>
      querySnapShot$(rewardsQuery(uid, MERCHANT_ID)).pipe(
        map((snapshot) => ({
          rewards: snapshot.docs.map((d) => ({ ...d.data(), docId: d.id })),
          // Expiry texts are measured from when the list last changed.
          now: Date.now(),
        })),
      ),
    [uid],
  );
  const now = listed?.now ?? 0;
  const rewards = listed?.rewards;
  const renderItem = useCallback(
    ({ item }: { item: ListedReward }) => (
      <RewardListItem
        reward={item}
        now={now}
        onPress={() =>
          navigation.push('RewardDetail', {
            title: item.merchantName,
            merchantId: item.merchantId ?? '',
            memberId: uid,
            rewardId: item.docId,
          })
        }
      />
    ),
    [navigation, now, uid],
  );
  if (rewards === undefined) return null;
  if (rewards.length === 0) return <EmptyRewards />;
  return (
    <FlatList
      data={rewards}
      keyExtractor={(item) => item.docId}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

export const RewardList = withUid(RewardListView);

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  emptyText: { fontSize: 14, color: colors.greyColor, textAlign: 'center' },
});
