import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { progressProps } from './progressProps';
import { colors } from '../utils/theme';
import { useSvg } from './svg/useSvg';

export type ProgressRingProps = {
  /** 0 to 1; clamped. */
  progress: number;
  size?: number;
  thickness?: number;
  color?: string;
  /** The ring's track. */
  trackColor?: string;
  /** Fills the inside of the ring. */
  backgroundColor?: string;
  /** Centred inside the ring. */
  children?: ReactNode;
  accessibilityLabel?: string;
};

/** A ring filled clockwise from the top in proportion to `progress`, with content inside. */
export function ProgressRing({
  progress,
  size = 80,
  thickness = 5,
  color = colors.successColor,
  trackColor = colors.gainsboroColor,
  backgroundColor = 'transparent',
  children,
  accessibilityLabel,
}: ProgressRingProps) {
  const svg = useSvg();
  const fraction = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      {...progressProps(fraction * 100, accessibilityLabel)}
      style={{ width: size, height: size }}
    >
      {svg ? (
        <svg.Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <svg.Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={thickness}
            fill={backgroundColor}
          />
          {fraction > 0 ? (
            <svg.Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={color}
              strokeWidth={thickness}
              fill="none"
              strokeDasharray={`${circumference * fraction} ${circumference}`}
              strokeLinecap="butt"
              // Start at twelve o'clock and go clockwise.
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
        </svg.Svg>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.content]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
});
