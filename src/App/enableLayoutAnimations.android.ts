import { UIManager } from 'react-native';

// The connection banner and the keyboard reactions animate layout changes.
export function enableLayoutAnimations() {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
