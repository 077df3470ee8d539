import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ExpandableCode, LazyQRCode, useBackLayer } from '../../components';
import { colors } from '../../utils/theme';
import { memberCode } from '../../utils/qrPayloads';
import { useTexts } from '../../strings';

export type MemberQrDialogProps = {
  readonly uid: string;
  readonly visible: boolean;
  readonly onClose: () => void;
};

const QR_SIZE = 120;
const OVERLAY_OPACITY = 0.7;
/** The member code over a dark overlay; a tap on the overlay or the back action closes it. */
export function MemberQrDialog({ uid, visible, onClose }: MemberQrDialogProps) {
  useBackLayer(visible, onClose);
  const say = useTexts();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={say('qrCode')}
    >
      <View style={styles.container}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={say('closeLabel')}
          testID="qr-overlay"
        >
          <View style={styles.overlay} />
        </Pressable>
        <View style={styles.box} testID="member-qr">
          <ExpandableCode value={memberCode(uid)} label={say('memberQrCode')}>
            <LazyQRCode value={memberCode(uid)} size={QR_SIZE} />
          </ExpandableCode>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { flex: 1, backgroundColor: colors.black, opacity: OVERLAY_OPACITY },
  box: { backgroundColor: colors.secondaryColor, borderRadius: 10, padding: 20 },
});
