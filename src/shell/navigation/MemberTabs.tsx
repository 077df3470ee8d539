import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { IonIcon } from '../../components';
import { NotificationBadge } from '../../merchant/Notifications';
import { colors } from '../../utils/theme';
import { MEMBER_TAB_NAMES, MEMBER_TABS, type MemberTabsParamList } from './routes';

const Tabs = createMaterialTopTabNavigator<MemberTabsParamList>();

const TAB_ICON_SIZE = 26;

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
        tabBarIcon: ({ color, focused }) =>
          route.name === 'Notification' ? (
            <NotificationBadge
              name={MEMBER_TABS[route.name].glyph}
              focused={focused}
              color={color}
            />
          ) : (
            <IonIcon name={MEMBER_TABS[route.name].glyph} size={TAB_ICON_SIZE} color={color} />
          ),
      })}
    >
      {MEMBER_TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} getComponent={MEMBER_TABS[name].screen} />
      ))}
    </Tabs.Navigator>
  );
}
