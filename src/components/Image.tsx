import { useState } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageProps as RNImageProps,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { PieProgress } from './PieProgress';

export type ImageProps = RNImageProps;

// The frame takes the layout; these belong to the picture itself.
function splitStyle(style: RNImageProps['style']): { frame: ViewStyle; picture: ImageStyle } {
  const { resizeMode, tintColor, overlayColor, objectFit, ...frame } =
    StyleSheet.flatten(style) ?? {};
  const picture: ImageStyle = { resizeMode, tintColor, overlayColor, objectFit };
  return { frame: frame as ViewStyle, picture };
}

/** A picture that shows a pie of its download progress until it has loaded. */
export function Image({ onLoadStart, onProgress, onLoadEnd, style, ...rest }: ImageProps) {
  const [isLoading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const { frame, picture } = splitStyle(style);
  return (
    <View style={[styles.frame, frame]}>
      <RNImage
        {...rest}
        style={[StyleSheet.absoluteFill, styles.fill, picture]}
        onLoadStart={() => {
          setLoading(true);
          setProgress(0);
          onLoadStart?.();
        }}
        onProgress={(event) => {
          const { loaded, total } = event.nativeEvent;
          if (total > 0) setProgress(loaded / total);
          onProgress?.(event);
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {isLoading ? (
        <View style={styles.overlay} pointerEvents="none">
          <PieProgress progress={progress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
