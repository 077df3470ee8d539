import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FeaturedAdRecord, ListedMerchant } from '../backend';
import { colors } from '../utils/theme';
import { loopSlides, positionOf, settle } from './carouselLoop';
import { FeaturedAdsCarouselItem } from './FeaturedAdsCarouselItem';
import { Touchable } from './Touchable';
import { useTexts } from '../strings';

export type FeaturedAdsCarouselProps = {
  readonly featuredAds: readonly FeaturedAdRecord[];
  readonly onPress?: (merchant: ListedMerchant) => void;
};

const FIRST_MOVE_MS = 500;
const MOVE_EVERY_MS = 3000;
/** Long enough for an animated move to end before a clone is swapped for its twin. */
const SETTLE_MS = 400;
const HEIGHT_SHARE = 0.36;

/** The merchants of the first featured-ads document, as slides that loop and play by themselves. */
export function FeaturedAdsCarousel({ featuredAds, onPress }: FeaturedAdsCarouselProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const merchants = useMemo(() => featuredAds[0]?.merchants ?? [], [featuredAds]);
  if (merchants.length === 0) return null;
  // New slides or a new width start afresh at the first slide.
  return (
    <Slides
      key={`${merchants.length}:${width}`}
      merchants={merchants}
      width={width}
      height={Math.round(windowHeight * HEIGHT_SHARE)}
      onPress={onPress}
    />
  );
}

type SlidesProps = {
  readonly merchants: readonly ListedMerchant[];
  readonly width: number;
  readonly height: number;
  readonly onPress?: (merchant: ListedMerchant) => void;
};

function Slides({ merchants, width, height, onPress }: SlidesProps) {
  const say = useTexts();
  const count = merchants.length;
  const slides = useMemo(() => loopSlides(count), [count]);
  const scroller = useRef<ScrollView>(null);
  const [position, setPosition] = useState(() => positionOf(0, count));
  const positionRef = useRef(position);

  const moveTo = useCallback(
    (target: number, animated: boolean) => {
      positionRef.current = target;
      setPosition(target);
      scroller.current?.scrollTo({ x: target * width, y: 0, animated });
    },
    [width],
  );

  useEffect(() => {
    if (count <= 1) return;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      moveTo(positionRef.current + 1, true);
      settling = setTimeout(() => {
        const real = settle(positionRef.current, count);
        if (real !== positionRef.current) moveTo(real, false);
      }, SETTLE_MS);
    };
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      step();
      every = setInterval(step, MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
      clearTimeout(settling);
    };
  }, [count, moveTo]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    const real = settle(reached, count);
    if (real !== reached) moveTo(real, false);
    else {
      positionRef.current = reached;
      setPosition(reached);
    }
  };

  const current = slides[position]?.slide ?? 0;
  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: positionOf(0, count) * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
      >
        {slides.map(({ slide, isClone }, at) => (
          <FeaturedAdsCarouselItem
            key={at}
            merchant={merchants[slide]!}
            width={width}
            height={height}
            isClone={isClone}
            onPress={onPress}
            offScreen={at !== position}
            style={at === position ? undefined : styles.inactiveSlide}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {merchants.map((_merchant, slide) => (
          <Touchable
            key={slide}
            accessibilityRole="button"
            accessibilityLabel={say('slideOf', { n: slide + 1, count })}
            accessibilityState={{ selected: slide === current }}
            onPress={() => moveTo(positionOf(slide, count), true)}
            style={styles.dotFrame}
          >
            <View style={[styles.dot, slide === current ? styles.dotOn : styles.dotOff]} />
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inactiveSlide: { transform: [{ scale: 0.94 }], opacity: 0.7 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dotFrame: { padding: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: colors.primaryColor },
  dotOff: { backgroundColor: colors.greyColor, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
