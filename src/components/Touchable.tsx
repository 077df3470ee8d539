import { Children, type ReactElement } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { activationKeyProps, stateAriaProps } from './webAccessibility';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children: ReactElement;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
};

const PRESSED_OPACITY = 0.2;

/** Touch feedback around one child: here (iOS, web) the pressed area dims. */
export function Touchable({ children, style, rippleColor: _rippleColor, ...rest }: TouchableProps) {
  return (
    <Pressable
      {...rest}
      {...stateAriaProps(rest.role ?? rest.accessibilityRole, rest.accessibilityState)}
      {...activationKeyProps(rest.role ?? rest.accessibilityRole, rest.onPress)}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      {Children.only(children)}
    </Pressable>
  );
}
