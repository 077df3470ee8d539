import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../ActivityIndicator';
import { FullWidthImage } from '../../FullWidthImage';
import { Image } from '../../Image';
import { PieProgress } from '../../PieProgress';
import { ProgressBar } from '../../ProgressBar';
import { Pulse } from '../../Pulse';
import { colors } from '../../../utils/theme';
import { GallerySection, Specimen } from '../GallerySection';
import { GALLERY_PICTURE_URI } from '../galleryPicture';

export function MediaSection() {
  return (
    <GallerySection title="Pictures, progress, pulse">
      <Specimen label="FullWidthImage 300 wide, a 3:2 picture: starts 300 × 60, grows to 200 high">
        <FullWidthImage source={GALLERY_PICTURE_URI} style={{ width: 300, height: 60 }} />
      </Specimen>
      <Specimen label="Image; pie progress at 0, 30 %, 75 %, 100 %">
        <View style={styles.row}>
          <Image source={{ uri: GALLERY_PICTURE_URI }} style={styles.thumb} />
          <PieProgress progress={0} />
          <PieProgress progress={0.3} />
          <PieProgress progress={0.75} />
          <PieProgress progress={1} />
        </View>
      </Specimen>
      <Specimen label="ProgressBar 0, 40, 100">
        <ProgressBar progressValue={0} />
        <ProgressBar progressValue={40} style={styles.gap} />
        <ProgressBar progressValue={100} style={styles.gap} />
      </Specimen>
      <Specimen label="ActivityIndicator over its parent">
        <View style={styles.box}>
          <ActivityIndicator />
        </View>
      </Specimen>
      <Specimen label="Pulse: 3 rings, 130 across, speed 30, 3000 ms">
        <View style={styles.pulseBox}>
          <Pulse
            color={colors.warningColor}
            diameter={130}
            numPulses={3}
            speed={30}
            duration={3000}
          />
        </View>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 60, height: 40, borderRadius: 4 },
  gap: { marginTop: 8 },
  box: { height: 120, backgroundColor: colors.primaryBackgroundColor },
  pulseBox: { alignItems: 'center' },
});
