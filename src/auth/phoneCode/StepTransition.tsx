import type { ReactNode } from 'react';
import * as Animatable from 'react-native-animatable';

import type { ViewAnimationName } from '../../components';

/** How long a step's view takes to fade in or out. */
export const STEP_TRANSITION_MS = 300;

export type StepTransitionProps = {
  /** Played when set; none keeps the view still. */
  readonly animation?: ViewAnimationName;
  readonly onAnimationEnd?: () => void;
  readonly children: ReactNode;
};

/** A step's view, fading in or out when the sign-in moves between steps. */
export function StepTransition({ animation, onAnimationEnd, children }: StepTransitionProps) {
  return (
    <Animatable.View
      animation={animation}
      duration={STEP_TRANSITION_MS}
      onAnimationEnd={animation ? onAnimationEnd : undefined}
    >
      {children}
    </Animatable.View>
  );
}
