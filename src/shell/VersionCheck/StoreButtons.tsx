import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { openStoreAddress } from './openStoreAddress';
import type { MemberVersion } from '../../backend';
import { useTexts } from '../../strings';

/** Android (and the browser): the store listing and the installable package. */
export function StoreButtons({ memberVersion }: { memberVersion: MemberVersion }) {
  const texts = useTexts();
  return (
    <View style={styles.bottom}>
      <Button
        icon="appstore"
        title={texts('playstore')}
        onPress={() => openStoreAddress(memberVersion.playstoreUrl)}
      />
      <Button
        icon="download"
        title={texts('downloadApp')}
        onPress={() => openStoreAddress(memberVersion.apkUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
