import { useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { IonIcon, SearchInput } from '../../components';
import { shopPictureAddress } from '../../backend';
import { appLogo } from '../../images/appLogo';
import { MText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import type { ProductCategory, SystemData } from '../commerceTypes';
import { SystemCode } from '../commerceConstants';
import { bubbleDiameter, categoryFontSize } from './categoryFont';

export type HomeHeaderProps = {
  businessName: string | undefined;
  banner: readonly SystemData[];
  categories: readonly ProductCategory[];
  onBack: () => void;
  onCategory: (category: ProductCategory) => void;
  onSearch: (text: string) => void;
};

const metadataOf = (banner: readonly SystemData[], code: SystemCode) =>
  banner.find((record) => record.code === code)?.metadata || undefined;

/** Logo, name and search; the category bubbles; the banner with its texts. */
export function HomeHeader({
  businessName,
  banner,
  categories,
  onBack,
  onCategory,
  onSearch,
}: HomeHeaderProps) {
  const say = useTexts();
  const { width } = useWindowDimensions();
  const [searching, setSearching] = useState(false);
  const logo = metadataOf(banner, SystemCode.favicon);
  const bannerImage = metadataOf(banner, SystemCode.home_banner_image);
  const big = metadataOf(banner, SystemCode.home_banner_msg_big);
  const small = metadataOf(banner, SystemCode.home_banner_msg_small);
  const diameter = bubbleDiameter(width);
  return (
    <Animatable.View animation="slideInUp" duration={400} useNativeDriver>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel={say('back')} onPress={onBack}>
          <IonIcon name="arrow-back" size={26} color={colors.primaryTextColor} />
        </Pressable>
        {searching ? (
          <View style={styles.search}>
            <SearchInput
              placeholder={say('searchByName')}
              onSearch={(text) => {
                if (text.trim()) onSearch(text);
              }}
              onCancel={() => setSearching(false)}
            />
          </View>
        ) : (
          <>
            <RNImage
              source={logo ? { uri: shopPictureAddress(logo) } : appLogo}
              style={styles.logo}
              accessibilityLabel={say('shopLogo')}
            />
            <MText style={styles.name} numberOfLines={3}>
              {businessName ?? ' '}
            </MText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('search')}
              onPress={() => setSearching(true)}
            >
              <IonIcon name="search" size={24} color={colors.primaryTextColor} />
            </Pressable>
          </>
        )}
      </View>
      <FlatList
        horizontal
        testID="category-bubbles"
        data={categories}
        keyExtractor={(category) => String(category.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bubbles}
        renderItem={({ item }) => {
          const name = item.name ?? '';
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => onCategory(item)}
              style={[
                styles.bubble,
                { width: diameter, height: diameter, borderRadius: diameter / 2 },
              ]}
            >
              <RNImage
                source={item.image ? { uri: item.image } : appLogo}
                style={StyleSheet.absoluteFill}
              />
              <View style={styles.darken} />
              <MText
                style={[styles.bubbleText, { fontSize: categoryFontSize(name, diameter) }]}
                numberOfLines={2}
              >
                {name}
              </MText>
            </Pressable>
          );
        }}
      />
      <View style={{ width, height: Math.round(width / 3) }}>
        <RNImage
          source={bannerImage ? { uri: shopPictureAddress(bannerImage) } : appLogo}
          style={[StyleSheet.absoluteFill, !bannerImage && styles.defaultBanner]}
          resizeMode={bannerImage ? 'cover' : 'contain'}
          accessibilityLabel={say('shopBanner')}
        />
        {big || small ? (
          <View style={styles.bannerBox}>
            {big ? (
              <MText style={styles.big} numberOfLines={3}>
                {big}
              </MText>
            ) : null}
            {small ? (
              <MText style={styles.small} numberOfLines={1}>
                {small}
              </MText>
            ) : null}
          </View>
        ) : null}
      </View>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.secondaryColor,
  },
  logo: { width: 40, height: 40, borderRadius: 8, marginHorizontal: 10 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: colors.primaryTextColor },
  search: { flex: 1, marginLeft: 10 },
  bubbles: { padding: 8, backgroundColor: colors.secondaryColor },
  bubble: {
    overflow: 'hidden',
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  bubbleText: { color: colors.secondaryColor, fontWeight: 'bold', textAlign: 'center' },
  defaultBanner: { backgroundColor: colors.primaryColor },
  bannerBox: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    right: 80,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  big: { color: colors.secondaryColor, fontWeight: 'bold', fontSize: 16 },
  small: { color: colors.secondaryColor, fontSize: 12 },
});
