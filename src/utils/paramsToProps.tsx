import type { ComponentType } from 'react';

import type {
  AppParamList,
  AppRoute,
  AppScreenProps,
  RouteInputs,
} from '../shell/navigation/routes';

/**
 * Hands a screen of route `R` its route parameters as inputs; a parameter wins over an input of
 * the same name, so a screen reads `merchantId` the same whether it was pushed or embedded.
 */
export function paramsToProps<R extends AppRoute, P extends AppScreenProps<R>>(
  route: R,
  Screen: ComponentType<P>,
) {
  type Inputs = RouteInputs<AppParamList[R]> &
    Partial<AppScreenProps<R>> &
    Omit<P, keyof AppScreenProps<R>>;
  function ScreenWithParams({ route: routeInputs, ...props }: Inputs) {
    const params = routeInputs?.params ?? {};
    return <Screen {...(props as P)} {...params} />;
  }
  ScreenWithParams.displayName = `paramsToProps(${route})`;
  return ScreenWithParams;
}
