import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { spokenTexts, useTexts } from '../../strings';
import { colors } from '../../utils/theme';

/** What a route table holds for a screen: the navigator's `getComponent`. */
export type ScreenLoader<Props> = () => ComponentType<Props>;

/** A lazy screen's loader, which can also fetch the screen's code ahead of its opening. */
export type LazyScreenLoader<Props> = ScreenLoader<Props> & { preload(): void };

/**
 * A screen fetched and evaluated when its route first opens. `load` must call `import()`
 * with a literal path, which is where the bundler cuts a chunk on the web (on phones the
 * module just stays unevaluated until then); a spinner shows while it arrives. Call it once per
 * route, where the table is defined, never while drawing.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreenLoader<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  // One fetch for the preload and the opening; a failed one is tried again at the next.
  const fetchOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Loaded = lazy(async () => ({ default: await fetchOnce() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(() => LazyScreen, {
    preload: () => void fetchOnce().catch(() => undefined),
  });
}

/** What screen readers hear while a screen's code arrives, in every language. */
export const SCREEN_LOADING_LABELS = Object.values(spokenTexts.screenLoading);

/** A screen's code mostly comes from the cache in less than this: no spinner for it then. */
export const SCREEN_SPINNER_DELAY_MS = 300;

function ScreenLoading() {
  const say = useTexts();
  return (
    <View
      style={styles.screen}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={say('screenLoading')}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator delayMs={SCREEN_SPINNER_DELAY_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
});
