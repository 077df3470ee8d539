import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AntIcon } from './icons/AntIcon';
import { Touchable } from './Touchable';

export type AntActionButtonProps = {
  onPress?: () => void;
  title?: string;
  icon: string;
  size?: number;
  outline?: boolean;
  /** "row" puts icon and title side by side; anything else stacks them, centred. */
  layout?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** An outline-capable glyph with its title, as one touch target. */
export function AntActionButton({
  onPress,
  title,
  icon,
  size = 30,
  outline,
  layout,
  buttonStyle,
  iconStyle,
  titleStyle,
}: AntActionButtonProps) {
  const isRow = layout === 'row';
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={buttonStyle}>
      <View style={isRow ? styles.row : styles.column}>
        <AntIcon name={icon} outline={outline} size={size} style={iconStyle} />
        <Text style={[styles.title, isRow && styles.rowTitle, titleStyle]}>{title}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  rowTitle: { marginLeft: 6 },
});
