import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { openStoreAddress } from './openStoreAddress';
import type { MemberVersion } from '../../backend';

export function StoreButtons({ memberVersion }: { memberVersion: MemberVersion }) {
  return (
    <View style={styles.bottom}>
      <Button
        icon="appstore"
        title="Update"
        onPress={() => openStoreAddress(memberVersion.appStoreUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', padding: 16 },
});
