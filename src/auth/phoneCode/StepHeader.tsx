import { StyleSheet, View } from 'react-native';

import { IonIcon } from '../../components';
import { IntlText } from '../../strings';
import { colors } from '../../utils/theme';

export type StepHeaderProps = {
  /** Glyph of the general set. */
  readonly icon: string;
  readonly title?: string;
  readonly line: string;
};

const ICON_SIZE = 80;

/** The big glyph, title and instruction line at the top of a sign-in step. */
export function StepHeader({ icon, title, line }: StepHeaderProps) {
  return (
    <View style={styles.header}>
      <IonIcon name={icon} size={ICON_SIZE} color={colors.primaryColor} />
      {title ? (
        <IntlText style={styles.title} accessibilityRole="header">
          {title}
        </IntlText>
      ) : null}
      <IntlText style={styles.line}>{line}</IntlText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 24 },
  title: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.primaryTextColor,
    textAlign: 'center',
  },
  line: { marginTop: 8, fontSize: 14, color: colors.greyColor, textAlign: 'center' },
});
