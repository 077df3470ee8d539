import { Animated, StyleSheet } from 'react-native';

import { appLogo } from '../../images/appLogo';
import { IntlText } from '../../strings';
import { colors } from '../../utils/theme';
import { PhoneNumberField } from '../phoneCode';
import { BackButton } from './BackButton';

export type PhoneViewProps = { readonly logoHeight: Animated.Value };

const LOGO_WIDTH = 115.2;

/** Asks a member who has no number yet for their mobile number. */
export function PhoneView({ logoHeight }: PhoneViewProps) {
  return (
    <>
      <Animated.Image
        source={appLogo}
        resizeMode="contain"
        style={[styles.logo, { height: logoHeight }]}
        testID="profile-logo"
      />
      <IntlText style={styles.line} textId="enterMobileNumber" />
      <PhoneNumberField name="phoneNumber" />
      <BackButton />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, alignSelf: 'center', marginBottom: 16 },
  line: { marginBottom: 16, fontSize: 14, color: colors.greyColor, textAlign: 'center' },
});
