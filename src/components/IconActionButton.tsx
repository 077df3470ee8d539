import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IntlText, type TextKey } from '../strings';
import { IonIcon } from './icons/IonIcon';
import { Touchable } from './Touchable';

export type IconActionButtonProps = {
  onPress?: () => void;
  /** A string-table key, shown in the current language. */
  title: TextKey;
  icon: string;
  size?: number;
  /** "center" puts the glyph above the title, "row" beside it. */
  layout?: 'center' | 'row';
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  color?: string;
  /** Drawn over the button and read as part of it (a count badge). */
  children?: ReactNode;
};

const DEFAULT_SIZE = 30;

/** A general-set glyph with its localized title, as one touch target. */
export function IconActionButton({
  onPress,
  title,
  icon,
  size = DEFAULT_SIZE,
  layout = 'center',
  buttonStyle,
  iconStyle,
  titleStyle,
  color,
  children,
}: IconActionButtonProps) {
  const isRow = layout === 'row';
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={buttonStyle}>
      <View style={isRow ? styles.row : styles.column}>
        <IonIcon name={icon} size={size} color={color} style={iconStyle} />
        <IntlText
          textId={title}
          // Under the glyph a long title (Myanmar's) wraps rather than ending in an ellipsis.
          numberOfLines={isRow ? 1 : undefined}
          style={[styles.title, isRow && styles.rowTitle, titleStyle]}
        />
        {children}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // Both take the button's width, so that a long title stays inside it.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  column: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  title: { textAlign: 'center', fontSize: 12, maxWidth: '100%' },
  rowTitle: { marginLeft: 6 },
});
