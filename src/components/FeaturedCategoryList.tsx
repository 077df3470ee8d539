import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeaturedCategoryRecord } from '../backend';
import { IntlText, MText } from '../strings';
import { colors, elevation, sharedStyles } from '../utils/theme';
import { IonIcon } from './icons/IonIcon';
import { Touchable } from './Touchable';

export type FeaturedCategoryListProps<C extends FeaturedCategoryRecord> = {
  readonly featuredCategories: readonly C[];
  readonly onPress?: (category: C) => void;
  readonly loading?: boolean;
};

/** Two rows filled one after the other: the first takes half the categories, rounded up. */
export function categoryRows<C>(categories: readonly C[]): [readonly C[], readonly C[]] {
  const columns = Math.ceil(categories.length / 2);
  return [categories.slice(0, columns), categories.slice(columns)];
}

/** The featured categories as tags in a two-row grid that scrolls sideways. */
export function FeaturedCategoryList<C extends FeaturedCategoryRecord>({
  featuredCategories,
  onPress,
  loading = false,
}: FeaturedCategoryListProps<C>) {
  return (
    <View style={styles.section}>
      <IntlText style={[sharedStyles.bold, styles.title]} textId="categories" />
      {featuredCategories.length === 0 ? (
        loading ? null : (
          <View style={sharedStyles.center}>
            <IonIcon name="people" size={100} color={colors.lightGreyColor} />
            <IntlText style={styles.none} textId="noCategory" />
          </View>
        )
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View>
            {categoryRows(featuredCategories).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((category, c) => (
                  <Touchable
                    key={c}
                    accessibilityRole="button"
                    accessibilityLabel={category.name}
                    onPress={() => onPress?.(category)}
                    style={styles.tag}
                  >
                    <MText style={styles.tagText}>{category.name ?? ''}</MText>
                  </Touchable>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { fontSize: 18, marginHorizontal: 15, marginBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  tag: {
    backgroundColor: colors.gainsboroColor,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 5,
    ...elevation(2),
  },
  tagText: { color: colors.primaryTextColor },
  none: { color: colors.greyColor },
});
