import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './AuthNavigator';
import { SWITCH_ROUTE_NAMES, SWITCH_ROUTES, type SwitchParamList } from './routes';

const Switch = createNativeStackNavigator<SwitchParamList>();

// A stack that only ever holds one route: every move resets it (see `switchTo`), so there is
// no back movement between switch routes and the route left is discarded with its state.
const SWITCH_OPTIONS = { headerShown: false, animation: 'none', gestureEnabled: false } as const;

const NAVIGATORS = { App: AppNavigator, Auth: AuthNavigator } as const;

export function SwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName="VersionCheck" screenOptions={SWITCH_OPTIONS}>
      {SWITCH_ROUTE_NAMES.map((name) => {
        const entry = SWITCH_ROUTES[name];
        return 'navigator' in entry ? (
          <Switch.Screen key={name} name={name} component={NAVIGATORS[entry.navigator]} />
        ) : (
          <Switch.Screen key={name} name={name} getComponent={entry.screen} />
        );
      })}
    </Switch.Navigator>
  );
}
