import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { componentColors } from '../utils/theme';

export type LinkButtonProps = Omit<PressableProps, 'children'> & {
  title?: string;
  children?: string;
  textStyle?: StyleProp<TextStyle>;
};

const PRESSED_OPACITY = 0.3;

/** A text button; the text dims while pressed. */
export function LinkButton({ title, children, textStyle, ...rest }: LinkButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...rest}>
      {({ pressed }) => (
        <Text style={[styles.text, textStyle, pressed && styles.pressed]}>{title ?? children}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: componentColors.textLink },
  pressed: { opacity: PRESSED_OPACITY },
});
