import type { ComponentType } from 'react';

type WithRoute = { route?: { params?: object } };

/**
 * Hands a screen its route parameters as inputs; a parameter wins over an input of the same
 * name, so a screen reads `merchantId` the same whether it was pushed or embedded.
 */
export function paramsToProps<P extends object>(Screen: ComponentType<P>) {
  function ScreenWithParams(props: Partial<P> & WithRoute) {
    const params = props.route?.params ?? {};
    return <Screen {...(props as P)} {...(params as Partial<P>)} />;
  }
  ScreenWithParams.displayName = `paramsToProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithParams;
}
