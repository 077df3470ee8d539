import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { headedTabLayout, IonIcon } from '../../components';
import type { AppParamList, AppScreenProps } from '../../shell/navigation/routes';
import { useTexts, type TextKey } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors, componentColors } from '../../utils/theme';
import { CartBadge } from '../CartBadge';
import { CartCheckout } from '../CartCheckout';
import { useCartCount } from '../marketSelectors';
import { OrderHistoryList } from '../Orders';
import { HomePage } from './HomePage';

type MarketParams = AppParamList['MarketPlace'];
type MarketTabsParamList = { HomePage: MarketParams; Orders: MarketParams; Cart: MarketParams };

const Tabs = createMaterialTopTabNavigator<MarketTabsParamList>();
const ICON_SIZE = 26;

// The table's text is the tab's label, its spoken name and its screen's heading.
const TAB_TABLE = {
  HomePage: { glyph: 'home', text: 'shoppingcart' },
  Orders: { glyph: 'document', text: 'orders' },
  Cart: { glyph: 'cart', text: 'cart' },
} as const satisfies Record<keyof MarketTabsParamList, { glyph: string; text: TextKey }>;

const HEADED_TAB = headedTabLayout({ HomePage: 'shoppingcart', Orders: 'orders', Cart: 'cart' });

function CartTabIcon({ color }: { color: string }) {
  const count = useCartCount();
  return (
    <View>
      <IonIcon name="cart" size={ICON_SIZE} color={color} />
      <CartBadge count={count} />
    </View>
  );
}

const HomeTab = paramsToProps('MarketPlace', HomePage);
const OrdersTab = paramsToProps('MarketPlace', OrderHistoryList);

/** The market with its own bottom tabs; every tab gets the market's parameters. */
function MarketPlaceScreen({ merchantId, member, merchant, url }: AppScreenProps<'MarketPlace'>) {
  const say = useTexts();
  // Only the route's parameters: the screen's own inputs also carry its navigation.
  const params = { merchantId, member, merchant, url };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Tabs.Navigator
        tabBarPosition="bottom"
        screenLayout={HEADED_TAB}
        screenOptions={({ route }) => ({
          swipeEnabled: true,
          tabBarShowIcon: true,
          tabBarShowLabel: true,
          tabBarLabel: say(TAB_TABLE[route.name].text),
          tabBarActiveTintColor: componentColors.textLink,
          tabBarInactiveTintColor: colors.primaryTextColor,
          tabBarStyle: { backgroundColor: colors.secondaryColor },
          tabBarIndicatorStyle: { backgroundColor: colors.primaryLightColor, top: 0 },
          tabBarIconStyle: { width: ICON_SIZE + 12, height: ICON_SIZE },
          tabBarLabelStyle: { textTransform: 'none' },
          tabBarAccessibilityLabel: say(TAB_TABLE[route.name].text),
          tabBarIcon: ({ color }) =>
            route.name === 'Cart' ? (
              <CartTabIcon color={color} />
            ) : (
              <IonIcon name={TAB_TABLE[route.name].glyph} size={ICON_SIZE} color={color} />
            ),
        })}
      >
        <Tabs.Screen name="HomePage" component={HomeTab} initialParams={params} />
        <Tabs.Screen name="Orders" component={OrdersTab} initialParams={params} />
        <Tabs.Screen name="Cart" component={CartCheckout} initialParams={params} />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

export const MarketPlace = paramsToProps('MarketPlace', MarketPlaceScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryColor },
});
