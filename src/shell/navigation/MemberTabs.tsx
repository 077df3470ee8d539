import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { headedTabLayout, IonIcon } from '../../components';
import { NotificationBadge, useUnreadNoticeCount } from '../../merchant/Notifications';
import { colors } from '../../utils/theme';
import { MEMBER_TAB_NAMES, MEMBER_TABS, type MemberTab, type MemberTabsParamList } from './routes';

const Tabs = createMaterialTopTabNavigator<MemberTabsParamList>();

const TAB_ICON_SIZE = 26;
const MOST_COUNTED = 10;
const HEADED_TAB = headedTabLayout();

/** A tab's spoken name: the Notification tab tells its unread count as its badge shows it. */
export function memberTabLabel(name: MemberTab, unread: number): string {
  if (name !== 'Notification' || unread <= 0) return name;
  return `${name}, ${unread > MOST_COUNTED ? `${MOST_COUNTED}+` : unread} unread`;
}

/** The four member tabs: icons only, on top, swipeable. */
export function MemberTabs() {
  // One listen for the badge and the tab's name.
  const unread = useUnreadNoticeCount();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenLayout={HEADED_TAB}
      screenOptions={({ route }) => ({
        // A tab is drawn when first shown: a hidden tab would read its list at every start.
        lazy: true,
        swipeEnabled: true,
        tabBarShowLabel: false,
        tabBarShowIcon: true,
        tabBarActiveTintColor: colors.primaryColor,
        tabBarInactiveTintColor: colors.primaryLightColor,
        tabBarIndicatorStyle: { backgroundColor: colors.primaryColor },
        tabBarStyle: { backgroundColor: colors.secondaryColor },
        tabBarIconStyle: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
        tabBarAccessibilityLabel: memberTabLabel(route.name, unread),
        tabBarIcon: ({ color, focused }) =>
          route.name === 'Notification' ? (
            <NotificationBadge
              name={MEMBER_TABS[route.name].glyph}
              focused={focused}
              color={color}
              count={unread}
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
