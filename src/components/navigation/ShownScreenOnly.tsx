import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTexts, type TextKey } from '../../strings';
import { ScreenHeading } from '../ScreenHeading';

/** What a navigator hands a screen layout: enough to follow the screen's focus. */
type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

export type ShownScreenOnlyProps = {
  navigation: FocusSource;
  /** The screen's heading, where the screen draws none of its own. */
  heading?: string;
  children: ReactElement;
};

/**
 * Takes a screen that is laid out but not shown (a tab beside the current one) out of the focus
 * order and the accessibility tree; tab pagers keep their pages side by side, all drawn.
 */
export function ShownScreenOnly({ navigation, heading, children }: ShownScreenOnlyProps) {
  const [shown, setShown] = useState(() => navigation.isFocused());
  const frame = useRef<View>(null);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    // The browser's `inert` leaves both the tab order and the tree in one attribute; React
    // Native for the web passes no such prop, so it goes on the element itself.
    if (Platform.OS !== 'web') return;
    const element = frame.current as unknown as HTMLElement | null;
    if (element) element.inert = !shown;
  }, [shown]);

  return (
    <View
      ref={frame}
      style={styles.frame}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {heading ? <ScreenHeading>{heading}</ScreenHeading> : null}
      {children}
    </View>
  );
}

type LayoutArgs = { navigation: FocusSource; route: { name: string }; children: ReactElement };

/** A navigator's `screenLayout` that keeps only the shown screen reachable. */
export function shownScreenLayout({ navigation, children }: LayoutArgs) {
  return <ShownScreenOnly navigation={navigation}>{children}</ShownScreenOnly>;
}

/**
 * The same for tabs whose screens have no title of their own: each is headed by its name, or by
 * the heading `headings` gives its route.
 */
export function headedTabLayout(headings: Readonly<Record<string, TextKey>> = {}) {
  return function HeadedTab({ navigation, route, children }: LayoutArgs) {
    const say = useTexts();
    const key = headings[route.name];
    return (
      <ShownScreenOnly navigation={navigation} heading={key ? say(key) : route.name}>
        {children}
      </ShownScreenOnly>
    );
  };
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
