import { useCallback, useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IonIcon } from '../../components';
import { colors } from '../../utils/theme';
import type { ProductImage } from '../commerceTypes';
import { useTexts } from '../../strings';

type SlidesProps = {
  pictures: readonly ProductImage[];
  width: number;
  height: number;
  inset: number;
  onPress?: (index: number) => void;
  dotColor: string;
};

/** Paged slides with page dots; a scroll view, so it pages the same in the browser. */
function Slides({ pictures, width, height, inset, onPress, dotColor }: SlidesProps) {
  const say = useTexts();
  const [page, setPage] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(Math.round(event.nativeEvent.contentOffset.x / width)),
    [width],
  );
  return (
    <View>
      <FlatList
        horizontal
        pagingEnabled
        data={pictures}
        keyExtractor={(picture, index) => `${picture.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={64}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('pictureOf', { n: index + 1, count: pictures.length })}
            onPress={() => onPress?.(index)}
            style={{ width, height, paddingHorizontal: inset }}
          >
            <RNImage
              source={{ uri: item.image || item.thumbnail_image || undefined }}
              style={styles.fill}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />
      <View style={styles.dots}>
        {pictures.map((picture, index) => (
          <View
            key={`${picture.id}-${index}`}
            style={[styles.dot, { backgroundColor: index === page ? dotColor : colors.greyColor }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The product's pictures, and a black full-screen viewer on a tap. */
export function PictureCarousel({ pictures }: { pictures: readonly ProductImage[] }) {
  const say = useTexts();
  const { width, height } = useWindowDimensions();
  const [viewer, setViewer] = useState(false);
  if (pictures.length === 0) return null;
  return (
    <View>
      <Slides
        pictures={pictures}
        width={width}
        height={Math.round(height * 0.4)}
        inset={50}
        dotColor={colors.primaryColor}
        onPress={() => setViewer(true)}
      />
      <Modal visible={viewer} onRequestClose={() => setViewer(false)} transparent={false}>
        <View style={styles.viewer}>
          <Slides
            pictures={pictures}
            width={width}
            height={Math.round(height * 0.75)}
            inset={0}
            dotColor={colors.secondaryColor}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('closeLabel')}
            onPress={() => setViewer(false)}
            style={styles.close}
          >
            <IonIcon name="close" size={32} color={colors.secondaryColor} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  viewer: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
});
