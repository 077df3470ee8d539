import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Image, viewAnimations } from '../components';
import { colors } from '../utils/theme';

export type PictureHeaderProps = {
  photo?: string;
  /** Shown when there is no `photo`; without it the area stays plain. */
  fallback?: ImageSourcePropType;
  /** Centred over the picture, fading in. */
  children?: ReactNode;
  /** At the bottom left of the picture, fading in. */
  corner?: ReactNode;
};

export const DIM_MS = 2000;
export const FADE_DELAY_MS = 500;

/** The window-wide picture at the top of a detail screen, dimming, with a code fading in over it. */
export function PictureHeader({ photo, fallback, children, corner }: PictureHeaderProps) {
  const { width } = useWindowDimensions();
  const size = { width, height: width * 0.6 };
  const source = photo ? { uri: photo } : fallback;
  return (
    <View style={[styles.area, size]}>
      <Animatable.View animation={viewAnimations.dim} duration={DIM_MS} style={size}>
        {source ? <Image source={source} style={size} resizeMode="cover" /> : null}
      </Animatable.View>
      <Animatable.View
        animation={viewAnimations.dimIn}
        duration={DIM_MS}
        delay={FADE_DELAY_MS}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        {children}
      </Animatable.View>
      {corner ? (
        <Animatable.View
          animation={viewAnimations.fadeIn}
          duration={DIM_MS}
          delay={FADE_DELAY_MS}
          style={styles.corner}
        >
          {corner}
        </Animatable.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.secondaryColor, overflow: 'hidden' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  corner: { position: 'absolute', left: 10, bottom: 8 },
});
