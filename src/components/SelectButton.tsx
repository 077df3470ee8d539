import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Touchable } from './Touchable';
import { colors } from '../utils/theme';

export type SelectOption<V> = { value: V; text: string; subtext?: string };

export type SelectButtonProps<V> = {
  options: readonly SelectOption<V>[];
  value?: V;
  onChange?: (value: V) => void;
};

const ZOOM_MS = 300;
const MOST_SHOWN = 99;

function badgeText(subtext: string): string {
  return Number(subtext) > MOST_SHOWN ? `${MOST_SHOWN}+` : subtext;
}

/** A segmented selector of options in equal widths. */
export function SelectButton<V>({ options, value, onChange }: SelectButtonProps<V>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {options.map((option, i) => {
        const chosen = option.value === value;
        return (
          <Touchable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onChange?.(option.value)}
            style={[
              styles.option,
              i === 0 && styles.first,
              i === options.length - 1 && styles.last,
              chosen && styles.chosen,
            ]}
          >
            <View style={styles.content}>
              <Animatable.Text
                animation={chosen ? 'zoomIn' : undefined}
                duration={ZOOM_MS}
                style={[styles.text, chosen && styles.chosenText]}
              >
                {option.text}
              </Animatable.Text>
              {option.subtext ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badgeText(option.subtext)}</Text>
                </View>
              ) : null}
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

const RADIUS = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: {
    flex: 1,
    height: 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyColor,
    backgroundColor: colors.secondaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  chosen: { borderWidth: StyleSheet.hairlineWidth * 3, borderColor: colors.primaryColor },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.primaryTextColor },
  chosenText: { color: colors.primaryColor },
  badge: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: colors.dangerColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: colors.secondaryColor, fontSize: 12 },
});
