import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { IonIcon } from './icons/IonIcon';
import { Image } from './Image';
import { QrPayload } from './QrPayload';
import { Touchable } from './Touchable';
import { colors, elevation } from '../utils/theme';
import { rewardClaimCode } from '../utils/qrPayloads';
import { MText, useTexts } from '../strings';

/** What the dialog needs of a member reward. */
export type ClaimableReward = {
  readonly id?: string;
  readonly photo?: string;
  readonly name?: string;
  readonly merchantId?: string;
};

export type RewardClaimModalProps = {
  uid: string;
  reward: ClaimableReward;
  /** The title content; the reward's name without it. */
  customTitle?: (reward: ClaimableReward) => ReactNode;
  onRequestClose: () => void;
  visible: boolean;
};

const CLAIM_CODE_SIZE = 150;

/** A dialog that slides up with one reward and its claim code. */
export function RewardClaimModal({
  uid,
  reward,
  customTitle,
  onRequestClose,
  visible,
}: RewardClaimModalProps) {
  const say = useTexts();
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onRequestClose}
      aria-label={reward.name || say('reward')}
    >
      <View style={styles.screen}>
        {/* A tap beside the panel closes it too; the keyboard and screen readers have the button. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          focusable={false}
          aria-hidden
          onPress={onRequestClose}
        />
        <View style={styles.panel}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={say('closeLabel')}
            onPress={onRequestClose}
            hitSlop={4}
            style={styles.close}
          >
            <IonIcon name="close" size={CLOSE_GLYPH} color={colors.primaryTextColor} />
          </Touchable>
          <View style={styles.disc}>
            <Image
              source={{ uri: reward.photo }}
              style={styles.photo}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.title}>
            {customTitle ? (
              customTitle(reward)
            ) : (
              <MText style={styles.name}>{reward.name ?? ''}</MText>
            )}
          </View>
          <QrPayload
            value={rewardClaimCode(uid, reward.merchantId ?? '', reward.id ?? '')}
            size={CLAIM_CODE_SIZE}
            accessibilityLabel={say('claimCode')}
          />
        </View>
      </View>
    </Modal>
  );
}

const PHOTO = 80;
const CLOSE_GLYPH = 28;
const TOUCH_SIDE = 44;
const DISC = 82;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.secondaryColor,
    borderRadius: 12,
    paddingTop: DISC / 2 + 10,
    paddingBottom: 24,
    paddingHorizontal: 16,
    marginTop: DISC / 2,
  },
  disc: {
    position: 'absolute',
    top: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.secondaryColor,
    justifyContent: 'center',
    alignItems: 'center',
    ...elevation(4),
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: TOUCH_SIDE,
    height: TOUCH_SIDE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  title: { alignItems: 'center', marginBottom: 16 },
  name: { fontSize: 24, fontWeight: '300', textAlign: 'center', color: colors.primaryTextColor },
});
