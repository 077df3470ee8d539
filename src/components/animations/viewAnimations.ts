import type { CustomAnimation } from 'react-native-animatable';

/** Our own view animations, beside the library's stock ones. */
export const customAnimations = {
  dim: { from: { opacity: 1 }, to: { opacity: 0.6 } },
  dimIn: { from: { opacity: 0 }, to: { opacity: 0.7 } },
} satisfies Record<string, CustomAnimation>;

/** Every view animation the screens play, by the name they play it under. */
export const viewAnimations = {
  dim: 'dim',
  dimIn: 'dimIn',
  zoomIn: 'zoomIn',
  bounce: 'bounce',
  shake: 'shake',
  pulse: 'pulse',
  fadeIn: 'fadeIn',
  fadeInLeft: 'fadeInLeft',
  fadeInRight: 'fadeInRight',
  fadeOutLeft: 'fadeOutLeft',
  fadeInUp: 'fadeInUp',
} as const;

export type ViewAnimationName = (typeof viewAnimations)[keyof typeof viewAnimations];
