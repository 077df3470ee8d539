import { ScrollView, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { viewAnimations } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { MText } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { DIM_MS, FADE_DELAY_MS } from '../PictureHeader';

/** A terms text handed over by the screen that opened it. */
function TermsAndConditionsView({ termsandconditions }: AppScreenProps<'TermsAndConditions'>) {
  return (
    <ScrollView>
      <Animatable.View animation={viewAnimations.fadeIn} duration={DIM_MS} delay={FADE_DELAY_MS}>
        <MText style={styles.text}>{termsandconditions ?? ''}</MText>
      </Animatable.View>
    </ScrollView>
  );
}

export const TermsAndConditions = paramsToProps('TermsAndConditions', TermsAndConditionsView);

const styles = StyleSheet.create({
  text: { margin: 10, fontSize: 14, lineHeight: 22, color: colors.primaryTextColor },
});
