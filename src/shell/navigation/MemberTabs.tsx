import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { IonIcon } from '../../components';
import { colors } from '../../utils/theme';
import { MEMBER_TABS, type MemberTab, type MemberTabsParamList } from './routes';
import { MEMBER_TAB_SCREENS } from './screens';

const Tabs = createMaterialTopTabNavigator<MemberTabsParamList>();

const TAB_ICON_SIZE = 26;

const TAB_GLYPHS: { readonly [T in MemberTab]: string } = {
  Home: 'card',
  Reward: 'trophy',
  Notification: 'notifications',
  Me: 'person',
};

/** The four member tabs: icons only, on top, swipeable. */
export function MemberTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        swipeEnabled: true,
        tabBarShowLabel: false,
        tabBarShowIcon: true,
        tabBarActiveTintColor: colors.primaryColor,
        tabBarInactiveTintColor: colors.primaryLightColor,
        tabBarIndicatorStyle: { backgroundColor: colors.primaryColor },
        tabBarStyle: { backgroundColor: colors.secondaryColor },
        tabBarIconStyle: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
        tabBarAccessibilityLabel: route.name,
        tabBarIcon: ({ color }) => (
          <IonIcon name={TAB_GLYPHS[route.name]} size={TAB_ICON_SIZE} color={color} />
        ),
      })}
    >
      {MEMBER_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} getComponent={MEMBER_TAB_SCREENS[name]} />
      ))}
    </Tabs.Navigator>
  );
}
