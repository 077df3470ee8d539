import { useEffect } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../../utils/theme';
import { openBackLayer } from '../backLayers';
import { IonIcon } from '../icons/IonIcon';
import { LazyQRCode } from '../svg/LazyQRCode';
import { brightenAndKeepAwake } from './screenAwake';
import { useTexts } from '../../strings';

export type FullScreenCodeProps = {
  /** The text the counter's scanner reads; shown under the code for typing it in. */
  value: string;
  /** What the code is ("Point code"), its name for assistive technology. */
  label: string;
  closeTitle: string;
  onClose: () => void;
};

/** Of the shorter side of the window: well above the 70 % of the width a scanner reads at once. */
const CODE_SHARE = 0.8;

/** The code's text cut after each colon: its fields are ids that do not wrap by themselves. */
export const linesOf = (value: string) => value.split(/(?<=:)/);

/** One code on white across the screen, bright and awake; back or a press on Close ends it. */
export function FullScreenCode({ value, label, closeTitle, onClose }: FullScreenCodeProps) {
  const say = useTexts();
  const { width, height } = useWindowDimensions();
  const size = Math.floor(Math.min(width, height) * CODE_SHARE);

  useEffect(() => {
    const restore = brightenAndKeepAwake();
    const removeLayer = openBackLayer(onClose);
    return () => {
      removeLayer();
      restore();
    };
  }, [onClose]);

  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen} accessibilityViewIsModal>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeTitle}
          style={styles.close}
          hitSlop={12}
        >
          <IonIcon name="close" size={32} color={colors.primaryTextColor} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={say('fullScreenOf', { label })}
          >
            <LazyQRCode value={value} size={size} />
          </View>
          <View style={styles.lines} accessible accessibilityLabel={value}>
            {linesOf(value).map((line, index) => (
              <Text key={index} selectable style={styles.text}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  close: { alignSelf: 'flex-end', padding: 16 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  lines: { marginTop: 24, alignItems: 'center' },
  text: {
    fontSize: 22,
    lineHeight: 30,
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
    letterSpacing: 0.5,
  },
});
