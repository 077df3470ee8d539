import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { colors } from '../../utils/theme';

// Screens take whatever inputs their route hands them; the tables only need to mount them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous screen props
export type AnyScreen = ComponentType<any>;

/** What a route table holds for a screen: the navigator's `getComponent`. */
export type ScreenLoader = () => AnyScreen;

/** A screen that is part of the start path: bundled with the app, evaluated on first use. */
export const eagerScreen = (screen: () => AnyScreen): ScreenLoader => screen;

/**
 * A screen fetched and evaluated when its route first opens. `load` must call `import()`
 * with a literal path, which is where the bundler cuts a chunk on the web (on phones the
 * module just stays unevaluated until then); a spinner shows while it arrives.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): ScreenLoader {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
});
