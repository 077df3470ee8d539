import type { ViewStyle } from 'react-native';

/** Shadow of a surface raised to depth `depth`, the same on both platforms' terms. */
export function elevation(depth: number): ViewStyle {
  return {
    elevation: depth,
    shadowColor: '#000',
    shadowOpacity: 0.0015 * depth + 0.18,
    shadowRadius: 0.54 * depth,
    shadowOffset: { width: 0, height: 0.6 * depth },
  };
}
