import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, elevation, componentColors } from '../../utils/theme';
import type { OpenAlert } from './openAlerts';
import { useTexts } from '../../strings';

export type AlertDialogProps = {
  readonly alert: OpenAlert;
  readonly onPress: (index: number) => void;
  /** Back, Escape or a press outside; the caller decides whether the alert may close. */
  readonly onRequestClose: () => void;
};

/** Where focus goes on opening: the least destructive choice, as the dialog pattern advises. */
function focusIndex(alert: OpenAlert): number {
  const cancel = alert.buttons.findIndex((b) => b.style === 'cancel');
  return cancel >= 0 ? cancel : alert.buttons.length - 1;
}

/** An alert drawn the way an Android phone draws one: title, message, buttons on the right. */
export function AlertDialog({ alert, onPress, onRequestClose }: AlertDialogProps) {
  const say = useTexts();
  const focused = useRef<View>(null);
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  // A dialog without a title is named by its message.
  const labelId = alert.title ? titleId : messageId;

  useEffect(() => {
    focused.current?.focus();
  }, []);

  const isThreeButtons = alert.buttons.length === 3;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onRequestClose}
      aria-labelledby={labelId}
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.scrim}
          onPress={onRequestClose}
          focusable={false}
          accessible={false}
        />
        <View style={styles.card}>
          {alert.title ? (
            <Text nativeID={titleId} style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text
              nativeID={messageId}
              style={[styles.message, alert.title ? null : styles.messageAlone]}
            >
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === focusIndex(alert) ? focused : undefined}
                role="button"
                aria-label={button.text ?? say('understood')}
                onPress={() => onPress(index)}
                // Android puts the neutral button of three on the far left.
                style={({ pressed }) => [
                  styles.button,
                  isThreeButtons && index === 0 && styles.neutral,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? say('understood')}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: componentColors.alertScrim,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: colors.secondaryColor,
    ...elevation(24),
  },
  title: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 12,
    fontSize: 20,
    fontWeight: '500',
    color: colors.primaryTextColor,
  },
  message: {
    paddingHorizontal: 24,
    paddingBottom: 20,
    fontSize: 16,
    lineHeight: 22,
    color: colors.greyColor,
  },
  messageAlone: { paddingTop: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingBottom: 8,
    gap: 8,
  },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  neutral: { marginRight: 'auto' },
  pressed: { opacity: 0.6 },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    textTransform: 'uppercase',
    color: colors.primaryColor,
  },
  destructive: { color: colors.dangerColor },
});
