import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AutoCompleteSearchInput, IonIcon } from '../components';
import { useTexts } from '../strings';
import { colors } from '../utils/theme';
import { CartBadge } from './CartBadge';

export type MarketTopBarProps = {
  cartCount: number;
  /** Offers the live search field. */
  search?: boolean;
  onBack: () => void;
  onCart: () => void;
  onSearch?: (text: string) => void;
  onCancel?: () => void;
};

/** Back arrow, live search (optional) and the bag with its badge. */
export function MarketTopBar({
  cartCount,
  search = false,
  onBack,
  onCart,
  onSearch,
  onCancel,
}: MarketTopBarProps) {
  const say = useTexts();
  const [showSearchBox, setShowSearchBox] = useState(false);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say('back')}
        onPress={onBack}
        style={styles.icon}
      >
        <IonIcon name="arrow-back" size={26} color={colors.primaryTextColor} />
      </Pressable>
      <View style={styles.middle}>
        {search && showSearchBox ? (
          <AutoCompleteSearchInput
            placeholder={say('search')}
            onSearch={onSearch}
            onCancel={() => {
              setShowSearchBox(false);
              onCancel?.();
            }}
          />
        ) : null}
      </View>
      {search && !showSearchBox ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('search')}
          onPress={() => setShowSearchBox(true)}
          style={styles.icon}
        >
          <IonIcon name="search" size={24} color={colors.primaryTextColor} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say('bag')}
        onPress={onCart}
        style={styles.icon}
      >
        <View>
          <IonIcon name="cart" size={26} color={colors.primaryTextColor} />
          <CartBadge count={cartCount} bounce />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondaryColor,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  icon: { padding: 8 },
  middle: { flex: 1, paddingHorizontal: 4 },
});
