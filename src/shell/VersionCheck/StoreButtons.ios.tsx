import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { openStoreAddress } from './openStoreAddress';
import type { MemberVersion } from '../../backend';
import { useTexts } from '../../strings';

export function StoreButtons({ memberVersion }: { memberVersion: MemberVersion }) {
  const texts = useTexts();
  return (
    <View style={styles.bottom}>
      <Button
        icon="appstore"
        title={texts('updateApp')}
        onPress={() => openStoreAddress(memberVersion.appStoreUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', padding: 16 },
});
