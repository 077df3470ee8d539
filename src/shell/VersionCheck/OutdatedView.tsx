import { StyleSheet, View } from 'react-native';

import { IonIcon } from '../../components';
import { colors } from '../../utils/theme';
import { StoreButtons } from './StoreButtons';
import type { MemberVersion } from '../../backend';
import { IntlText, useTexts } from '../../strings';

const ALERT_ICON_SIZE = 140;

type OutdatedViewProps = { currentVersion: number; memberVersion: MemberVersion };

/** No way forward and no way back: the member leaves it only by updating the app. */
export function OutdatedView({ currentVersion, memberVersion }: OutdatedViewProps) {
  const texts = useTexts();
  return (
    <View style={styles.container}>
      <View style={styles.message}>
        <IonIcon name="alert" size={ALERT_ICON_SIZE} color={colors.primaryColor} />
        <View style={styles.iconSpace} />
        <IntlText style={styles.text}>{texts('appOutdated', { version: currentVersion })}</IntlText>
        <IntlText style={styles.text}>
          {texts('getLatestVersion', { version: memberVersion.minVersion ?? '' })}
        </IntlText>
      </View>
      <StoreButtons memberVersion={memberVersion} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.secondaryColor },
  message: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  iconSpace: { height: 40 },
  text: { fontSize: 16, textAlign: 'center', color: colors.primaryTextColor, marginVertical: 4 },
});
