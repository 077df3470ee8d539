import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { IonIcon } from '../components/icons/IonIcon';
import { Touchable } from '../components/Touchable';
import { useTexts } from '../strings';
import { colors } from '../utils/theme';

export const GENDERS = { male: 'Male', female: 'Female' } as const;
export type Gender = (typeof GENDERS)[keyof typeof GENDERS];

const ICON_SIZE = 40;
const CHOSEN_ZOOM_MS = 500;

const choices = [
  { gender: GENDERS.male, icon: 'man', name: 'male' },
  { gender: GENDERS.female, icon: 'woman', name: 'female' },
] as const;

export type GenderSelectorProps = {
  readonly value?: unknown;
  readonly onChange: (gender: Gender) => void;
  readonly disabled?: boolean;
  readonly testID?: string;
};

/** Man and woman side by side; the chosen one is tinted and zooms in. No way to clear it. */
export function GenderSelector({ value, onChange, disabled, testID }: GenderSelectorProps) {
  const say = useTexts();
  return (
    <View style={styles.row}>
      {choices.map(({ gender, icon, name }) => {
        const chosen = value === gender;
        return (
          <Touchable
            key={gender}
            testID={testID && `${testID}-${gender}`}
            accessibilityRole="radio"
            accessibilityLabel={say(name)}
            accessibilityState={{ checked: chosen, disabled }}
            disabled={disabled}
            onPress={() => onChange(gender)}
            style={styles.choice}
          >
            <Animatable.View
              key={chosen ? 'chosen' : 'other'}
              animation={chosen ? 'zoomIn' : undefined}
              duration={CHOSEN_ZOOM_MS}
            >
              <IonIcon
                name={icon}
                size={ICON_SIZE}
                color={chosen ? colors.primaryColor : colors.lightGreyColor}
              />
            </Animatable.View>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { padding: 6, alignItems: 'center' },
});
