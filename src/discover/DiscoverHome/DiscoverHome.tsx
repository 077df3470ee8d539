import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { combineLatest, map } from 'rxjs';

import { withUid } from '../../auth/containers';
import {
  featuredAdsCollection,
  featuredCategoriesQuery,
  querySnapShot$,
  trendingCategoriesQuery,
  type ListedMerchant,
  type QuerySnapshot,
} from '../../backend';
import {
  ActivityIndicator,
  FeaturedAdsCarousel,
  FeaturedCategoryList,
  SearchInput,
  TrendingCategoryList,
  type SearchBoxHandle,
} from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { useTexts } from '../../strings';
import { colors, elevation } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';

/** Every document of a snapshot with its id as `id`. */
const withIds = <T,>(snapshot: QuerySnapshot<T>) =>
  snapshot.docs.map((d) => ({ ...d.data(), id: d.id }));

/** The three collections of the home, once all three have delivered. */
export function discoverHome$() {
  return combineLatest([
    querySnapShot$(featuredAdsCollection()).pipe(map(withIds)),
    querySnapShot$(featuredCategoriesQuery()).pipe(map(withIds)),
    querySnapShot$(trendingCategoriesQuery()).pipe(map(withIds)),
  ]).pipe(map(([featuredAds, featured, trending]) => ({ featuredAds, featured, trending })));
}

type DiscoverHomeProps = { readonly uid: string };

function DiscoverHomeScreen({ uid }: DiscoverHomeProps) {
  const navigation = useAppNavigation();
  const texts = useTexts();
  const search = useRef<SearchBoxHandle>(null);
  const home = useObservable(discoverHome$, []);

  const openMerchant = (merchant: ListedMerchant) => {
    if (!merchant.id) return;
    navigation.push('DiscoverDetails', {
      merchantId: merchant.id,
      title: merchant.businessName,
      memberId: uid,
    });
  };
  const openCategory = (category: { name?: string; categories?: unknown }) =>
    navigation.push('DiscoverList', {
      uid,
      title: category.name,
      categories: category.categories,
    });

  if (!home) return <ActivityIndicator />;
  return (
    <View style={styles.screen}>
      <View style={styles.strip}>
        <SearchInput
          ref={search}
          placeholder={texts('searchByName')}
          onSearch={(q) => {
            search.current?.reset();
            navigation.push('DiscoverList', { uid, title: texts('discover'), q });
          }}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FeaturedAdsCarousel featuredAds={home.featuredAds} onPress={openMerchant} />
        <FeaturedCategoryList featuredCategories={home.featured} onPress={openCategory} />
        <TrendingCategoryList
          trendingCategories={home.trending}
          onPress={openMerchant}
          onFooterPress={openCategory}
        />
      </ScrollView>
    </View>
  );
}

export const DiscoverHome = withUid(DiscoverHomeScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  strip: {
    backgroundColor: colors.secondaryColor,
    paddingHorizontal: 10,
    paddingVertical: 8,
    ...elevation(4),
    zIndex: 1,
  },
});
