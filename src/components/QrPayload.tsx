import { StyleSheet } from 'react-native';

import { colors } from '../utils/theme';
import { ExpandableCode } from './fullScreenCode/ExpandableCode';
import { LazyQRCode } from './svg/LazyQRCode';
import { useTexts } from '../strings';

export type QrPayloadProps = {
  /** The text the merchant's scanner reads. */
  value: string;
  size?: number;
  /** White margin around the code. */
  frame?: number;
  accessibilityLabel?: string;
};

/** A QR code on a white frame with rounded corners; a tap shows it full screen. */
export function QrPayload({ value, size = 120, frame = 6, accessibilityLabel }: QrPayloadProps) {
  const say = useTexts();
  return (
    <ExpandableCode
      value={value}
      label={accessibilityLabel ?? say('qrCode')}
      style={[styles.frame, { padding: frame }]}
    >
      <LazyQRCode value={value} size={size} />
    </ExpandableCode>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.secondaryColor, borderRadius: 4 },
});
