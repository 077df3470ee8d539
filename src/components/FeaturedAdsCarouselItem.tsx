import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ListedMerchant } from '../backend';
import { Image } from './Image';
import { Touchable } from './Touchable';

export type FeaturedAdsCarouselItemProps = {
  readonly merchant: ListedMerchant;
  readonly width: number;
  readonly height: number;
  readonly onPress?: (merchant: ListedMerchant) => void;
  /** A copy at either end of the loop: drawn, but not offered to screen readers. */
  readonly isClone?: boolean;
  /** Beside the shown slide: out of the focus order and the accessibility tree as well. */
  readonly offScreen?: boolean;
  readonly style?: StyleProp<ViewStyle>;
};

/** One slide: the merchant's feature picture, stretched over the slide. */
export function FeaturedAdsCarouselItem({
  merchant,
  width,
  height,
  onPress,
  isClone = false,
  offScreen = false,
  style,
}: FeaturedAdsCarouselItemProps) {
  const photo = merchant.discover?.photo;
  const unseen = isClone || offScreen;
  return (
    <View
      style={[{ width, height }, style]}
      accessibilityElementsHidden={unseen}
      importantForAccessibility={unseen ? 'no-hide-descendants' : 'auto'}
      aria-hidden={unseen}
    >
      <Touchable
        focusable={!unseen}
        accessibilityRole="button"
        accessibilityLabel={merchant.businessName ?? merchant.id}
        onPress={() => onPress?.(merchant)}
        style={styles.fill}
      >
        <Image
          source={photo ? { uri: photo } : undefined}
          resizeMode="stretch"
          style={{ width, height }}
        />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
