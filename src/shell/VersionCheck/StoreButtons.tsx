import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { openStoreAddress } from './openStoreAddress';
import type { MemberVersion } from '../../backend';

/** Android (and the browser): the store listing and the installable package. */
export function StoreButtons({ memberVersion }: { memberVersion: MemberVersion }) {
  return (
    <View style={styles.bottom}>
      <Button
        icon="appstore"
        title="Playstore"
        onPress={() => openStoreAddress(memberVersion.playstoreUrl)}
      />
      <Button
        icon="download"
        title="Download"
        onPress={() => openStoreAddress(memberVersion.apkUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
