/*
 * Listens to a merchant's point rewards, sorts them by cost and draws a card for each below an
 * optional header. Availability is worked out per row from the balance and membership passed in,
 * so a change of either redraws the rows without a new query. Pressing a card opens the detail
 * screen of that reward.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { pointRewardsQuery, querySnapShot$, type MembershipRecord } from '../../backend';
import { ActivityIndicator } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { useLocale } from '../../strings';
import { useObservable } from '../../utils/useObservable';
import { PointRewardItem } from './PointRewardItem';
import { byCost, isAvailable, type ListedPointReward } from './pointRewardRules';

export type PointRewardListProps = {
  /**
   * Not used for the query; it is only handed on to the detail screen.
   */
  uid: string;
  membership: MembershipRecord;
  balance: number;
  /** Drawn above the rewards, scrolling with them. */
  header?: ReactElement;
};

/** The merchant's point rewards, cheapest first, each with how close the member is. */
export function PointRewardList({ uid, membership, balance, header }: PointRewardListProps) {
  const navigation = useAppNavigation();
  const locale = useLocale();
  // The membership record's id serves as the merchant's id, both in the query and in the route.
  const merchantId = membership.id ?? '';
  // The document's id is kept as docId beside the data, where it serves as row key and as the
  // reward id in the route.
  const rewards = useObservable(
    () =>
      querySnapShot$(pointRewardsQuery(merchantId)).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), docId: d.id }))),
      ),
    [merchantId],
  );
  // Sorted again only when a new snapshot arrives, not when the balance changes. Undefined is
  // passed through, so that loading stays distinct from a merchant without rewards.
  const sorted = useMemo(() => (rewards ? byCost(rewards) : undefined), [rewards]);

  // The balance and membership are dependencies because the rows read them: a new function makes
  // the list draw its rows again, while the data array stays the same.
  const renderItem = useCallback(
    ({ item }: { item: ListedPointReward }) => (
      <PointRewardItem
        reward={item}
        balance={balance}
        available={isAvailable(item, balance, membership)}
        membership={membership}
        locale={locale}
        onPress={() =>
          navigation.push('PointRewardDetail', { uid, pointRewardId: item.docId, merchantId })
        }
      />
    ),
    [balance, membership, navigation, uid, merchantId, locale],
  );

  // The list is mounted even before the rewards arrive, with no rows, so the header is visible
  // while they load.
  return (
    <View style={styles.fill}>
      <FlatList
        data={sorted ?? []}
        keyExtractor={(item) => item.docId}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
      />
      {sorted ? null : <ActivityIndicator />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
});
