import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '../utils/theme';

export type ProgressBarProps = ViewProps & {
  /** 0 to 100. */
  progressValue: number;
};

/** A thin determinate bar in the primary colour, drawn the way Material's linear bar is. */
export function ProgressBar({ progressValue, style, ...rest }: ProgressBarProps) {
  const percent = Math.min(Math.max(progressValue, 0), 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // The browser reads only these; the phone reads either.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      {...rest}
      style={[styles.track, style]}
    >
      <View style={[styles.track, styles.trackTint]} />
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  trackTint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryColor,
    opacity: 0.25,
  },
  fill: { height: '100%', backgroundColor: colors.primaryColor },
});
