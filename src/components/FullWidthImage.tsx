import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image as RNImage,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import { useAnimatedValue } from './animations/useAnimatedValue';
import { Image } from './Image';

export type FullWidthImageProps = {
  /** An address or a picture packaged with the app. */
  source: string | ImageSourcePropType;
  /** Its width and height are the size before the picture's own size is known. */
  style?: StyleProp<ImageStyle>;
};

const RESIZE_MS = 300;

function addressOf(source: FullWidthImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return source.uri;
  }
  return undefined;
}

/** A picture as wide as it is laid out and as high as its proportions ask. */
export function FullWidthImage({ source, style }: FullWidthImageProps) {
  const first = StyleSheet.flatten(style) ?? {};
  const firstHeight = typeof first.height === 'number' ? first.height : 0;
  const height = useAnimatedValue(firstHeight);
  const [width, setWidth] = useState<number | null>(null);
  const address = addressOf(source);

  useEffect(() => {
    if (width === null || !address) return;
    let isCurrent = true;
    let resize: Animated.CompositeAnimation | null = null;
    RNImage.getSize(
      address,
      (pictureWidth, pictureHeight) => {
        if (!isCurrent || pictureWidth <= 0) return;
        resize = Animated.timing(height, {
          toValue: (width * pictureHeight) / pictureWidth,
          duration: RESIZE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        });
        resize.start();
      },
      // An unreadable size keeps the first size.
      () => undefined,
    );
    return () => {
      isCurrent = false;
      resize?.stop();
    };
  }, [address, width, height]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const picture = typeof source === 'string' ? { uri: source } : source;

  return (
    <Animated.View
      style={[{ width: first.width }, { height }]}
      onLayout={onLayout}
      testID="full-width-image"
    >
      <Image key={address} source={picture} style={[style, styles.fill]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
