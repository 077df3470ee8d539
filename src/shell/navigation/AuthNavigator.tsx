/*
 * Builds the sign-in stack from the `AUTH_ROUTES` table, starting at `SignIn`; `getComponent`
 * defers looking up each screen until it is rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_ROUTE_NAMES, AUTH_ROUTES, type AuthParamList } from './routes';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The sign-in stack: both screens draw their own top area. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={AUTH_ROUTES[name].screen} />
      ))}
    </Stack.Navigator>
  );
}
