import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ListedMerchant, TrendingCategoryRecord } from '../backend';
import { IntlText, MText, useTexts } from '../strings';
import { colors, elevation, sharedStyles } from '../utils/theme';
import { Divider } from './Divider';
import { IonIcon } from './icons/IonIcon';
import { Image } from './Image';
import { Touchable } from './Touchable';

export type TrendingCategoryListProps<C extends TrendingCategoryRecord> = {
  readonly trendingCategories: readonly C[];
  readonly onPress?: (merchant: ListedMerchant) => void;
  readonly onFooterPress?: (category: C) => void;
  readonly loading?: boolean;
};

/** A card's size for a window: 0.75 W and twice 0.04 W, each rounded, by 40 % of its height. */
export function trendingCardSize(width: number, height: number) {
  return { width: Math.round(0.75 * width) + 2 * Math.round(0.04 * width), height: 0.4 * height };
}

const PHOTO_SHARE = 0.75;

/** Each trending category with a row of its merchants, ended by a "Show All" card. */
export function TrendingCategoryList<C extends TrendingCategoryRecord>({
  trendingCategories,
  onPress,
  onFooterPress,
}: TrendingCategoryListProps<C>) {
  const say = useTexts();
  const window = useWindowDimensions();
  const card = trendingCardSize(window.width, window.height);
  return (
    <View>
      {trendingCategories.map((category, index) => {
        const merchants = category.merchants ?? [];
        return (
          <View key={index}>
            <Divider />
            <MText style={[sharedStyles.bold, styles.heading]}>{category.name ?? ''}</MText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            >
              {merchants.length === 0 ? (
                <View style={[sharedStyles.center, styles.none, { height: card.height }]}>
                  <IonIcon name="people" size={100} color={colors.lightGreyColor} />
                  <IntlText style={styles.noneText} textId="noCategory" />
                </View>
              ) : (
                merchants.map((merchant, m) => (
                  <Touchable
                    key={m}
                    accessibilityRole="button"
                    accessibilityLabel={merchant.businessName ?? merchant.id}
                    onPress={() => onPress?.(merchant)}
                    style={[styles.card, card]}
                  >
                    <View style={styles.fill}>
                      <Image
                        source={
                          merchant.discover?.photo ? { uri: merchant.discover.photo } : undefined
                        }
                        resizeMode="stretch"
                        style={{ width: card.width, height: card.height * PHOTO_SHARE }}
                      />
                      <View style={styles.caption}>
                        <MText style={styles.name} numberOfLines={1}>
                          {(merchant.businessName ?? '').toUpperCase()}
                        </MText>
                        <MText style={styles.highlight} numberOfLines={1}>
                          {merchant.discover?.highlight ?? ''}
                        </MText>
                      </View>
                    </View>
                  </Touchable>
                ))
              )}
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={
                  category.name ? say('showAllOf', { name: category.name }) : say('showAll')
                }
                onPress={() => onFooterPress?.(category)}
                style={[styles.card, styles.showAll, { height: card.height }]}
              >
                <View style={[sharedStyles.center, styles.fill]}>
                  <IonIcon name="arrow-round-forward" size={30} color={colors.primaryColor} />
                  <IntlText style={styles.showAllText} textId="showAll" />
                </View>
              </Touchable>
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, marginHorizontal: 15, marginBottom: 8 },
  row: { paddingHorizontal: 10, paddingBottom: 10 },
  card: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 5,
    ...elevation(2),
  },
  fill: { flex: 1 },
  caption: { padding: 8 },
  name: { fontWeight: 'bold', color: colors.primaryTextColor },
  highlight: { fontStyle: 'italic', color: colors.greyColor },
  none: { width: 200 },
  noneText: { color: colors.greyColor },
  showAll: { width: 120 },
  showAllText: { color: colors.primaryColor, fontWeight: 'bold', marginTop: 6 },
});
