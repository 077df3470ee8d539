import { StyleSheet, View, type ViewProps } from 'react-native';

import { progressProps } from './progressProps';
import { colors } from '../utils/theme';

export type ProgressBarProps = ViewProps & {
  /** 0 to 100. */
  progressValue: number;
  /** What is measured, for assistive technology. */
  label?: string;
  /** The value in words ("40 %" unless given). */
  valueText?: string;
};

/** A thin determinate bar in the primary colour, drawn the way Material's linear bar is. */
export function ProgressBar({ progressValue, label, valueText, style, ...rest }: ProgressBarProps) {
  const percent = Math.min(Math.max(progressValue, 0), 100);
  return (
    <View {...progressProps(percent, label, valueText)} {...rest} style={[styles.track, style]}>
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
