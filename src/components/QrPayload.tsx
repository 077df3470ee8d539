import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { LazyQRCode } from './svg/LazyQRCode';

export type QrPayloadProps = {
  /** The text the merchant's scanner reads. */
  value: string;
  size?: number;
  /** White margin around the code. */
  frame?: number;
  accessibilityLabel?: string;
};

/** A QR code on a white frame with rounded corners. */
export function QrPayload({ value, size = 120, frame = 6, accessibilityLabel }: QrPayloadProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? 'QR code'}
      style={[styles.frame, { padding: frame }]}
    >
      <LazyQRCode value={value} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.secondaryColor, borderRadius: 4 },
});
