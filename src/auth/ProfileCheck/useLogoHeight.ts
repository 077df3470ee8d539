import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

export const LOGO_HEIGHT = 100;
export const LOGO_HEIGHT_WITH_KEYBOARD = 50;
export const LOGO_RESIZE_MS = 300;

/** The logo's height: smaller while the keyboard is up, so the number field stays in sight. */
export function useLogoHeight(): Animated.Value {
  const [height] = useState(() => new Animated.Value(LOGO_HEIGHT));
  useEffect(() => {
    const resizeTo = (toValue: number) => () =>
      Animated.timing(height, {
        toValue,
        duration: LOGO_RESIZE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', resizeTo(LOGO_HEIGHT_WITH_KEYBOARD));
    const hidden = Keyboard.addListener('keyboardDidHide', resizeTo(LOGO_HEIGHT));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}
