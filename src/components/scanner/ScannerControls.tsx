import { StyleSheet, View } from 'react-native';

import { componentColors } from '../../utils/theme';
import { MaterialIcon } from '../icons/MaterialIcon';
import { Touchable } from '../Touchable';
import { useTexts } from '../../strings';

export type ScannerControlsProps = {
  readonly torchOn: boolean;
  /** Without a torch the button is left out. */
  readonly hasTorch: boolean;
  readonly onClose?: () => void;
  readonly onImport: () => void;
  readonly onTorch: () => void;
};

const GLYPH = 30;

/** Close at the left, photo import in the middle, torch at the right. */
export function ScannerControls({
  torchOn,
  hasTorch,
  onClose,
  onImport,
  onTorch,
}: ScannerControlsProps) {
  const say = useTexts();
  const icon = (name: string) => (
    <MaterialIcon name={name} size={GLYPH} color={componentColors.scannerMark} />
  );
  return (
    <View style={styles.bar}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={say('closeLabel')}
        onPress={onClose}
        style={styles.slot}
      >
        {icon('close')}
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={say('importPhoto')}
        onPress={onImport}
        style={styles.slot}
      >
        {icon('photo')}
      </Touchable>
      {hasTorch ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={say(torchOn ? 'torchOff' : 'torchOn')}
          accessibilityState={{ checked: torchOn }}
          onPress={onTorch}
          style={styles.slot}
        >
          {icon(torchOn ? 'flash-on' : 'flash-off')}
        </Touchable>
      ) : (
        <View style={styles.slot} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
  },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
