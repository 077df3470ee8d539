import { useRef } from 'react';
import { StyleSheet, Text, View, type TextLayoutEvent } from 'react-native';

import { settleProbe } from './probeAnswer';
import { PROBE_FONT_SIZE, PROBE_TEXT, REFERENCE_TEXT, rendersUnicode } from './probeText';

type Widths = { probe?: number; reference?: number };

const lineWidth = (event: TextLayoutEvent) =>
  event.nativeEvent.lines.reduce((sum, line) => sum + line.width, 0);

/**
 * Lays out the test texts off screen so the probe can compare their widths. The root renders it
 * once; it draws nothing visible.
 */
export function EncodingProbeHost() {
  const widths = useRef<Widths>({});
  const record = (which: keyof Widths, event: TextLayoutEvent) => {
    widths.current[which] = lineWidth(event);
    const { probe, reference } = widths.current;
    if (probe !== undefined && reference !== undefined) {
      settleProbe(rendersUnicode(probe, reference));
    }
  };
  const onProbeLayout = (event: TextLayoutEvent) => record('probe', event);
  const onReferenceLayout = (event: TextLayoutEvent) => record('reference', event);
  return (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.text} onTextLayout={onProbeLayout} testID="encodingProbeText">
        {PROBE_TEXT}
      </Text>
      <Text style={styles.text} onTextLayout={onReferenceLayout} testID="encodingReferenceText">
        {REFERENCE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough that neither text wraps; far enough left never to be seen.
  offscreen: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 2000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  text: { fontSize: PROBE_FONT_SIZE },
});
