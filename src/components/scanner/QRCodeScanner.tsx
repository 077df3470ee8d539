import { CameraView, scanFromURLAsync, useCameraPermissions } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntlText } from '../../strings';
import { colors } from '../../utils/theme';
import type { QRCodeScannerProps } from './QRCodeScanner.types';
import { createReadDebounce, type ReadDebounce } from './readDebounce';
import { ScannerControls } from './ScannerControls';
import { ScannerOverlay } from './ScannerOverlay';

export type { QRCodeScannerProps };

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera reading codes, with the torch and a photo import. */
export function QRCodeScanner({ onQRCodeRead, onClose }: QRCodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [torchOn, setTorchOn] = useState(false);
  const report = useEffectEvent((text: string) => onQRCodeRead(text));
  const reads = useRef<ReadDebounce>(null);
  useEffect(() => {
    const debounce = createReadDebounce((text) => report(text));
    reads.current = debounce;
    return () => debounce.stop();
  }, []);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const importPhoto = async () => {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
    if (!uri) return;
    const found = await scanFromURLAsync(uri, ['qr']).catch(() => []);
    const text = found.find((code) => code.data)?.data;
    if (text) onQRCodeRead(text);
  };

  return (
    <View style={styles.screen}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          enableTorch={torchOn}
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={(result) => reads.current?.read(result.data)}
        />
      ) : permission ? (
        <IntlText style={styles.notice} textId="cameraNotAllowed" />
      ) : null}
      <ScannerOverlay />
      <ScannerControls
        torchOn={torchOn}
        hasTorch={Boolean(permission?.granted)}
        onClose={onClose}
        onImport={() => void importPhoto()}
        onTorch={() => setTorchOn((on) => !on)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  notice: { color: colors.secondaryColor, textAlign: 'center', padding: 30, marginTop: 40 },
});
