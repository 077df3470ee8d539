import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_ROUTES, type AuthParamList } from './routes';
import { AUTH_SCREENS } from './screens';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The sign-in stack: both screens draw their own top area. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={AUTH_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
