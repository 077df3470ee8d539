import { View } from 'react-native';

import { progressProps } from './progressProps';
import { colors } from '../utils/theme';
import { useSvg } from './svg/useSvg';

export type PieProgressProps = {
  /** 0 to 1. */
  progress: number;
  size?: number;
  color?: string;
};

const BORDER = 1.5;

function wedgePath(radius: number, fraction: number): string {
  const angle = fraction * 2 * Math.PI;
  const x = radius + radius * Math.sin(angle);
  const y = radius - radius * Math.cos(angle);
  const largeArc = fraction > 0.5 ? 1 : 0;
  return `M ${radius} ${radius} L ${radius} 0 A ${radius} ${radius} 0 ${largeArc} 1 ${x} ${y} Z`;
}

/** A ring that fills like a pie, clockwise from the top. */
export function PieProgress({
  progress,
  size = 40,
  color = colors.primaryColor,
}: PieProgressProps) {
  const svg = useSvg();
  const fraction = Math.min(Math.max(progress, 0), 1);
  const r = size / 2;
  const inner = r - BORDER * 2;
  return (
    <View {...progressProps(fraction * 100, 'Upload')}>
      {svg ? (
        <svg.Svg width={size} height={size}>
          <svg.Circle
            cx={r}
            cy={r}
            r={r - BORDER / 2}
            stroke={color}
            strokeWidth={BORDER}
            fill="none"
          />
          {fraction >= 1 ? (
            <svg.Circle cx={r} cy={r} r={inner} fill={color} />
          ) : fraction > 0 ? (
            <svg.Path d={wedgePath(inner, fraction)} fill={color} x={BORDER * 2} y={BORDER * 2} />
          ) : null}
        </svg.Svg>
      ) : (
        <View style={{ width: size, height: size }} />
      )}
    </View>
  );
}
