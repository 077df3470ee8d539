import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { headedTabLayout, IonIcon } from '../../components';
import { NotificationBadge, useUnreadNoticeCount } from '../../merchant/Notifications';
import { useTexts, type TextKey, type Texts } from '../../strings';
import { colors } from '../../utils/theme';
import { MEMBER_TAB_NAMES, MEMBER_TABS, type MemberTab, type MemberTabsParamList } from './routes';

const Tabs = createMaterialTopTabNavigator<MemberTabsParamList>();

const TAB_ICON_SIZE = 26;
const MOST_COUNTED = 10;
/** Each tab's name in the table: its spoken name and its screen's heading. */
const TAB_NAMES: Record<MemberTab, TextKey> = {
  Home: 'home',
  Reward: 'reward',
  Notification: 'notificationTab',
  Me: 'meTab',
};
const HEADED_TAB = headedTabLayout(TAB_NAMES);

/** A tab's spoken name: the Notification tab tells its unread count as its badge shows it. */
export function memberTabLabel(name: MemberTab, unread: number, say: Texts): string {
  const spoken = say(TAB_NAMES[name]);
  if (name !== 'Notification' || unread <= 0) return spoken;
  return say('unreadOf', {
    name: spoken,
    count: unread > MOST_COUNTED ? `${MOST_COUNTED}+` : unread,
  });
}

/** The four member tabs: icons only, on top, swipeable. */
export function MemberTabs() {
  // One listen for the badge and the tab's name.
  const unread = useUnreadNoticeCount();
  const say = useTexts();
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
        tabBarAccessibilityLabel: memberTabLabel(route.name, unread, say),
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
