import { StyleSheet, View } from 'react-native';

import { IonIcon, WaveIndicator } from '../../components';
import { RecommendProducts, type ProductSummary } from '../../marketplace/components';
import { useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import type { HomeStatus } from './homeState';
import type { ProductRow } from './homeProducts';

export type ProductRowsProps = {
  status: HomeStatus;
  rows: { rProduct: ProductRow; products: ProductRow; lastOProduct: ProductRow } | undefined;
  onProductPress: (product: ProductSummary) => void;
  onViewAllPress: () => void;
};

const ROWS = [
  { key: 'rProduct', title: 'justForYou', glyph: 'pulse' },
  { key: 'products', title: 'newArrivals', glyph: 'burst-new' },
  { key: 'lastOProduct', title: 'pastOrders', glyph: 'timer' },
] as const;

/** The three product rows: spinner boxes until the first load, then the rows that have products. */
export function ProductRows({ status, rows, onProductPress, onViewAllPress }: ProductRowsProps) {
  const say = useTexts();
  if (status === 'basic') {
    return ROWS.map((row) => (
      <View key={row.key} style={styles.box}>
        <WaveIndicator size={24} color={colors.primaryColor} />
      </View>
    ));
  }
  return ROWS.map((row) => {
    const products = rows?.[row.key];
    if (!products) return null;
    return (
      <View key={row.key} style={styles.row}>
        <RecommendProducts
          products={products}
          subTitle={say(row.title)}
          icon={<IonIcon name={row.glyph} size={20} color={colors.primaryColor} />}
          viewAll={say('viewAll')}
          onViewAllPress={onViewAllPress}
          onPress={onProductPress}
        />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { backgroundColor: colors.secondaryColor, borderRadius: 8, marginBottom: 10 },
});
