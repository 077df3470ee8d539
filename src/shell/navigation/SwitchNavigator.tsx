import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './AuthNavigator';
import { SWITCH_ROUTES, type SwitchParamList } from './routes';
import { SWITCH_SCREENS } from './screens';

const Switch = createNativeStackNavigator<SwitchParamList>();

// A stack that only ever holds one route: every move resets it (see `switchTo`), so there is
// no back movement between switch routes and the route left is discarded with its state.
const SWITCH_OPTIONS = { headerShown: false, animation: 'none', gestureEnabled: false } as const;

export function SwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName="VersionCheck" screenOptions={SWITCH_OPTIONS}>
      {SWITCH_ROUTES.map((name) => {
        if (name === 'App') return <Switch.Screen key={name} name="App" component={AppNavigator} />;
        if (name === 'Auth')
          return <Switch.Screen key={name} name="Auth" component={AuthNavigator} />;
        return <Switch.Screen key={name} name={name} getComponent={SWITCH_SCREENS[name]} />;
      })}
    </Switch.Navigator>
  );
}
