import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withUid } from '../../auth/containers';
import { getDoc, merchantRef } from '../../backend';
import { ActivityIndicator, showAlert } from '../../components';
import { QRCodeScanner } from '../../components/scanner';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { parseJoinCode } from './joinCode';

function OmniScanScreen({ uid }: { readonly uid: string }) {
  const navigation = useAppNavigation();
  const texts = useTexts();
  const showNoMerchant = () => showAlert(texts('invalidMerchant'), texts('merchantNotFound'));
  const [loading, setLoading] = useState(false);
  const isOpen = useRef(true);

  const onQRCodeRead = async (text: string) => {
    setLoading(true);
    const code = parseJoinCode(text);
    if (code.kind === 'invalid') {
      setLoading(false);
      showAlert('', texts('invalidQr'));
      return;
    }
    if (code.kind === 'noMerchant') {
      setLoading(false);
      showNoMerchant();
      return;
    }
    let exists: boolean | undefined;
    try {
      exists = (await getDoc(merchantRef(code.merchantId))).exists();
    } catch {
      // Unread (no connection): the indicator ends and scanning goes on.
    }
    if (!isOpen.current) return;
    setLoading(false);
    if (exists) {
      isOpen.current = false;
      navigation.replace('DiscoverDetails', {
        memberId: uid,
        merchantId: code.merchantId,
        title: code.title,
      });
    } else if (exists === false) {
      showNoMerchant();
    }
  };

  return (
    <View style={styles.screen}>
      <QRCodeScanner
        onQRCodeRead={(text) => void onQRCodeRead(text)}
        onClose={() => navigation.goBack()}
      />
      {loading ? <ActivityIndicator /> : null}
    </View>
  );
}

export const OmniScan = withUid(OmniScanScreen);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.black } });
