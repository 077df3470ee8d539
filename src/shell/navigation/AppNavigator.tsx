import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { APP_STACK_DEFAULTS, headerOptionsFor } from './headerOptions';
import { MemberTabs } from './MemberTabs';
import type { AppParamList, AppRoute } from './routes';
import { APP_SCREENS } from './screens';
import { APP_ROUTES } from './titles';

const Stack = createNativeStackNavigator<AppParamList>();

const PUSHED_ROUTES = APP_ROUTES.filter(
  (name): name is Exclude<AppRoute, 'Home'> => name !== 'Home',
);

/** The main stack of signed-in screens; its first screen holds the member tabs. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={APP_STACK_DEFAULTS}>
      <Stack.Screen
        name="Home"
        component={MemberTabs}
        options={headerOptionsFor('Home', undefined)}
      />
      {PUSHED_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={APP_SCREENS[name]}
          options={({ route }) => headerOptionsFor(name, route.params as AppParamList[typeof name])}
        />
      ))}
    </Stack.Navigator>
  );
}
