import { View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PieProgress } from '../../components/PieProgress';
import { useSvg } from '../../components/svg/useSvg';
import { colors } from '../theme';

export type PhotoProgressProps = {
  /** 0 to 100; at 0 the ring spins without a share. */
  readonly progress: number;
  readonly size: number;
  readonly testID?: string;
};

const SPIN_MS = 1000;
const RING_WIDTH = 3;

/** The pie while bytes move; a spinning open ring while there is no share to show. */
export function PhotoProgress({ progress, size, testID }: PhotoProgressProps) {
  if (progress > 0) {
    return (
      <View testID={testID} accessibilityValue={{ now: progress }}>
        <PieProgress progress={progress / 100} size={size} color={colors.primaryColor} />
      </View>
    );
  }
  return <SpinningRing size={size} testID={testID} />;
}

function SpinningRing({ size, testID }: { size: number; testID?: string }) {
  const svg = useSvg();
  const r = size / 2 - RING_WIDTH / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Animatable.View
      testID={testID}
      accessibilityValue={{ now: 0 }}
      animation="rotate"
      duration={SPIN_MS}
      easing="linear"
      iterationCount="infinite"
      useNativeDriver
    >
      {svg ? (
        <svg.Svg width={size} height={size}>
          <svg.Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={colors.primaryColor}
            strokeWidth={RING_WIDTH}
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            strokeLinecap="round"
            fill="none"
          />
        </svg.Svg>
      ) : (
        <View style={{ width: size, height: size }} />
      )}
    </Animatable.View>
  );
}
