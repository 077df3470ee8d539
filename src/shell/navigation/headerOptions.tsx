import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../utils/theme';
import { v } from '../../strings';
import { KeyHeaderTitle, KeyScreenHeading, ParamHeaderTitle } from './HeaderTitles';
import { APP_ROUTES, titleParamFor, type AppParamList, type AppRoute } from './routes';

/** Defaults of every main-stack screen. */
export const APP_STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.secondaryColor },
  headerTintColor: colors.black,
  headerShadowVisible: true,
  contentStyle: { backgroundColor: colors.primaryBackgroundColor },
};

/** Header options of a main-stack route opened with `params`. */
export function headerOptionsFor<R extends AppRoute>(
  route: R,
  params: AppParamList[R],
): NativeStackNavigationOptions {
  const rule = APP_ROUTES[route].title;
  switch (rule.kind) {
    case 'hidden':
      return { headerShown: false };
    case 'blank':
      return {
        title: v('en', rule.spoken),
        headerTitle: () => <KeyScreenHeading textId={rule.spoken} />,
      };
    case 'fixed':
      return { title: rule.text };
    case 'key': {
      const textId = typeof rule.key === 'function' ? rule.key(params) : rule.key;
      return { title: textId, headerTitle: () => <KeyHeaderTitle textId={textId} /> };
    }
    case 'param': {
      const title = titleParamFor(params);
      if (!title && rule.fallback) {
        const fallback = rule.fallback;
        return { title: fallback, headerTitle: () => <KeyHeaderTitle textId={fallback} /> };
      }
      return { title, headerTitle: () => <ParamHeaderTitle title={title} /> };
    }
  }
}
