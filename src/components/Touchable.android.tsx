import { Children, type ReactElement } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../utils/theme';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children: ReactElement;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** Touch feedback around one child: the platform's ripple, spreading past the child's edges. */
export function Touchable({
  children,
  style,
  rippleColor = colors.primaryColor,
  ...rest
}: TouchableProps) {
  return (
    <Pressable {...rest} android_ripple={{ color: rippleColor, borderless: true }}>
      <View style={style}>{Children.only(children)}</View>
    </Pressable>
  );
}
