import { StyleSheet, View } from 'react-native';

import { ChasingDots } from './ChasingDots';
import { colors } from '../utils/theme';

export type ActivityIndicatorProps = { color?: string };

const SPINNER_SIZE = 80;

/** A layer over the whole of its parent with a spinner in the middle. */
export function ActivityIndicator({ color = colors.primaryColor }: ActivityIndicatorProps) {
  return (
    <View
      style={styles.layer}
      testID="activity-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ChasingDots size={SPINNER_SIZE} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
