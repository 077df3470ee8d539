import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IonIcon } from './icons/IonIcon';
import { Touchable } from './Touchable';

export type IonIconAactionButtonProps = {
  onPress?: () => void;
  title?: string;
  icon: string;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

const ICON_SIZE = 30;

/** A general-set glyph above its title, as one touch target. */
export function IonIconAactionButton({
  onPress,
  title,
  icon,
  buttonStyle,
  iconStyle,
}: IonIconAactionButtonProps) {
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={buttonStyle}>
      <View style={styles.column}>
        <IonIcon name={icon} size={ICON_SIZE} style={iconStyle} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
