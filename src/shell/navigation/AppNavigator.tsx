import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTexts } from '../../strings';
import { APP_STACK_DEFAULTS, headerOptionsFor } from './headerOptions';
import { APP_ROUTE_NAMES, APP_ROUTES, type AppParamList } from './routes';

const Stack = createNativeStackNavigator<AppParamList>();

/** The main stack of signed-in screens; its first screen holds the member tabs. */
export function AppNavigator() {
  const say = useTexts();
  // The back button's title (iOS) and its spoken name in the member's language.
  const screenOptions = useMemo(
    () => ({ ...APP_STACK_DEFAULTS, headerBackTitle: say('back') }),
    [say],
  );
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {APP_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={APP_ROUTES[name].screen}
          options={({ route }) => headerOptionsFor(name, route.params as AppParamList[typeof name])}
        />
      ))}
    </Stack.Navigator>
  );
}
