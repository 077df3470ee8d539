import { useCallback, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { Button, IonIcon, Touchable } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { IntlText, MText, textsFor, useLocale } from '../../strings';
import { formatMoney, getReceiptTime, getTime } from '../../utils';
import { colors } from '../../utils/theme';
import { getCustomerOrderByMerchant } from '../commerceService';
import type { Order } from '../commerceTypes';
import { useMarketState } from '../marketSelectors';
import { useShopWords } from '../shopWords';
import { deliveryText, listLabel, sectionsByDay, shadesOf, type OrderSection } from './orderRules';
import { usePullToRefresh } from './usePullToRefresh';

function OrderCard({ order, onPress }: { order: Order; onPress: () => void }) {
  const locale = useLocale();
  const status = String(order.order_status ?? '');
  const shades = shadesOf(status);
  const count = ((order.order_items ?? []) as { count?: number }[]).reduce(
    (sum, item) => sum + Number(item.count ?? 0),
    0,
  );
  const hasImage = ((order.images ?? []) as unknown[]).length > 0;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`#${String(order.order_number ?? '')}`}
      onPress={onPress}
    >
      <View style={[styles.card, { backgroundColor: shades.light }]}>
        <View style={styles.row}>
          <View style={styles.number}>
            <IntlText style={styles.bold}>{`#${String(order.order_number ?? '')}`}</IntlText>
            {hasImage ? (
              <IonIcon
                name="document"
                size={16}
                color={colors.greyColor}
                accessibilityLabel={textsFor(locale)('paymentSlip')}
              />
            ) : null}
          </View>
          <IntlText style={styles.grey}>
            {getReceiptTime(String(order.created_at ?? ''), locale)}
          </IntlText>
        </View>
        <View style={styles.row}>
          <IntlText>{textsFor(locale)('totalQty', { count })}</IntlText>
          <IntlText
            style={styles.bold}
          >{`${formatMoney(order.grand_total as number) ?? '0'} MMK`}</IntlText>
        </View>
        <View style={styles.row}>
          <MText style={styles.delivery}>{deliveryText(order)}</MText>
          <View style={[styles.pill, { backgroundColor: shades.medium }]}>
            <View style={[styles.dot, { backgroundColor: shades.dark }]} />
            <IntlText style={{ color: shades.dark }}>{listLabel(status, locale)}</IntlText>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/** The customer's orders with the merchant, by day, newest first. */
export function OrderHistoryList({ merchantId }: { merchantId: string }) {
  const locale = useLocale();
  const { customer } = useMarketState();
  const navigation = useAppNavigation();
  const words = useShopWords();
  const [sectionData, setSectionData] = useState<OrderSection[]>([]);
  // A list that could not load is not an empty one.
  const [failed, setFailed] = useState(false);
  const customerId = customer?.id;
  const { isRefreshing, refresh } = usePullToRefresh(
    useCallback(
      () =>
        (customerId
          ? getCustomerOrderByMerchant(merchantId, customerId)
          : Promise.resolve([])
        ).then(
          (orders) => {
            setFailed(false);
            setSectionData(sectionsByDay(orders ?? []));
          },
          (error: unknown) => {
            setFailed(true);
            throw error;
          },
        ),
      [merchantId, customerId],
    ),
  );

  return (
    <SectionList
      style={styles.screen}
      sections={sectionData}
      keyExtractor={(order) => order.id}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      renderSectionHeader={({ section }) => (
        <IntlText style={styles.header}>{getTime(section.title, locale)}</IntlText>
      )}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          onPress={() =>
            navigation.push('OrderItem', {
              merchantId,
              title: `#${String(item.order_number ?? '')}`,
              order: item,
            })
          }
        />
      )}
      ListEmptyComponent={
        isRefreshing ? null : failed ? (
          <View style={styles.failed}>
            <MText style={styles.empty} accessibilityRole="alert">
              {words('ordersNotLoaded')}
            </MText>
            <Button title={words('tryAgain')} size="small" onPress={refresh} />
          </View>
        ) : (
          <IntlText style={styles.empty} textId="ordersEmpty" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  header: { padding: 10, fontWeight: 'bold', color: colors.primaryTextColor },
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 10, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  grey: { color: colors.greyColor },
  delivery: { maxWidth: '67%', color: colors.greyColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  empty: { textAlign: 'center', marginTop: 40, color: colors.greyColor },
  failed: { alignItems: 'center', gap: 12, paddingHorizontal: 20 },
});
