import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { componentColors } from '../../utils/theme';

/** The clear window's side for a window width: W − W / 2.5. */
export const scanWindowSide = (width: number) => width - width / 2.5;

const MARK_WIDTH = 2;

/** A dark layer with a clear square window in the middle, its corners marked in white. */
export function ScannerOverlay() {
  const { width } = useWindowDimensions();
  const side = scanWindowSide(width);
  const mark = side / 5;
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <View
      style={[
        styles.corner,
        { width: mark, height: mark, [vertical]: 0, [horizontal]: 0 },
        {
          [`border${vertical === 'top' ? 'Top' : 'Bottom'}Width`]: MARK_WIDTH,
          [`border${horizontal === 'left' ? 'Left' : 'Right'}Width`]: MARK_WIDTH,
        },
      ]}
    />
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={[styles.middle, { height: side }]}>
        <View style={styles.shade} />
        <View style={{ width: side, height: side }} testID="scan-window">
          {corner('top', 'left')}
          {corner('top', 'right')}
          {corner('bottom', 'left')}
          {corner('bottom', 'right')}
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: componentColors.scannerShade },
  middle: { flexDirection: 'row' },
  corner: { position: 'absolute', borderColor: componentColors.scannerMark },
});
