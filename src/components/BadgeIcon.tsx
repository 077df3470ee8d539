import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { componentColors, colors } from '../utils/theme';
import { IonIcon } from './icons/IonIcon';

export type BadgeIconProps = {
  /** Glyph of the general set. */
  name: string;
  count?: number;
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
};

const ICON_SIZE = 26;
const MOST_SHOWN = 10;

/** A glyph with a red count badge; counts above ten read "10+". */
export function BadgeIcon({ name, count = 0, color, iconStyle }: BadgeIconProps) {
  return (
    <View>
      <IonIcon name={name} size={ICON_SIZE} color={color} style={iconStyle} />
      {count > 0 ? (
        <View style={styles.badge} testID="badge">
          <Text style={styles.count}>{count > MOST_SHOWN ? `${MOST_SHOWN}+` : String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: componentColors.badge,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: colors.secondaryColor, fontWeight: 'bold', fontSize: 10 },
});
