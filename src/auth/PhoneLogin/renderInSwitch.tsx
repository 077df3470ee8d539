// Test harness of the sign-in screens: the real store slices they use and a top-level switch
// whose other routes only name themselves, so a test sees where `switchTo` went.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { formReducer, formSerializableCheck, type FormState } from '../../forms';
import { AuthNavigator } from '../../shell/navigation/AuthNavigator';
import { setTopLevelNavigator } from '../../shell/navigation/NavigationService';
import type { SwitchParamList, SwitchRoute } from '../../shell/navigation/routes';
import { AUTH_ACTION_TYPES, authReducer } from '../authState';

export function createSignInStore() {
  return configureStore({
    reducer: { authState: authReducer, form: formReducer },
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [...formSerializableCheck.ignoredActions, AUTH_ACTION_TYPES.loggedIn],
          ignoredPaths: [...formSerializableCheck.ignoredPaths, 'authState.user'],
        },
      }),
  });
}

export type SignInStore = ReturnType<typeof createSignInStore>;

const Switch = createNativeStackNavigator<SwitchParamList>();
const OPTIONS = { headerShown: false, animation: 'none' } as const;

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const ROUTES: readonly SwitchRoute[] = ['ProfileCheck', 'App', 'LogOut', 'AuthLoading'];

/** Draws the switch at `initialRoute`; `Auth` is the real sign-in stack. */
export function renderInSwitch(
  initialRoute: SwitchRoute,
  options: { store?: SignInStore; screens?: Partial<Record<SwitchRoute, ComponentType>> } = {},
) {
  const store = options.store ?? createSignInStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={setTopLevelNavigator}>
        <Switch.Navigator initialRouteName={initialRoute} screenOptions={OPTIONS}>
          <Switch.Screen name="Auth" component={AuthNavigator} />
          {ROUTES.map((name) => (
            <Switch.Screen
              key={name}
              name={name}
              component={(options.screens?.[name] ?? RouteName) as ComponentType}
            />
          ))}
        </Switch.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const form = (name: string): FormState | undefined => store.getState().form[name];
  return { unmount: view.unmount, store, form };
}

/** Finds the route a placeholder names, once the switch has moved there. */
export const findRoute = (route: SwitchRoute) => screen.findByText(`route:${route}`);

/** Long enough for a step transition or the button's shake after a backend answer. */
export const SETTLE_MS = 1000;

/**
 * Does `action` and lets the screen settle for `ms` inside `act`, so the frames of the
 * transitions, spinners and shakes it starts are drawn within the test's act scope.
 */
export async function settle(action: () => void = () => undefined, ms = SETTLE_MS) {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
