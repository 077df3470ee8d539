import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { appLogo } from '../../images/appLogo';
import { useAuthNavigation } from '../../shell/navigation/useRouteNavigation';
import { installedVersion } from '../../utils/installedVersion';
import { colors } from '../../utils/theme';
import { IntlText, useTexts } from '../../strings';

/** The first screen of the sign-in stack: the logo and the way in by phone number. */
export function Login() {
  const navigation = useAuthNavigation();
  const texts = useTexts();
  return (
    <View style={styles.screen}>
      {/* The logo is the screen's title. */}
      <View style={styles.logoBox} accessibilityRole="header" accessibilityLabel="Velmora">
        <Image source={appLogo} resizeMode="contain" style={styles.logo} testID="app-logo" />
      </View>
      <Button
        icon="phone-portrait"
        title={texts('logInWithPhone')}
        onPress={() => navigation.push('PhoneLogin')}
        style={styles.button}
      />
      {/* Drawn in the screen's own colour: there for whoever selects it, not for the eye. */}
      <IntlText style={styles.version}>
        {texts('appVersion', { version: installedVersion() })}
      </IntlText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryColor,
    padding: 24,
  },
  logoBox: { width: 192, height: 250, marginVertical: 70 },
  logo: { width: '100%', height: '100%' },
  button: { alignSelf: 'stretch' },
  version: { marginTop: 8, fontSize: 10, fontWeight: 'bold', color: colors.secondaryColor },
});
