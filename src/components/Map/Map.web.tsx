import { Linking, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { IonIcon } from '../icons/IonIcon';
import { LinkButton } from '../LinkButton';
import type { MapProps } from './Map.types';
import { DEFAULT_CENTRE, MAP_RATIO, type Coordinate } from './mapRegion';

const PLACES_DIGITS = 6;
const MARKER_SIZE = 40;

/** The map site's page of a place, which the browser opens in a new tab. */
export const mapAddressOf = ({ latitude, longitude }: Coordinate) =>
  `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;

const positionText = ({ latitude, longitude }: Coordinate) =>
  `${latitude.toFixed(PLACES_DIGITS)}, ${longitude.toFixed(PLACES_DIGITS)}`;

/**
 * The browser has no platform map: a tile of our own in the map's place and size, with the
 * position, its marker, and a link to the place on the map site. It only shows; it takes no drags.
 */
export function Map({ coordinate, onMarkerPress, style, testID }: MapProps) {
  const { width } = useWindowDimensions();
  const texts = useTexts();
  const centre = coordinate ?? DEFAULT_CENTRE;
  return (
    <View
      style={[styles.tile, { width, height: width * MAP_RATIO }, style]}
      accessibilityLabel={texts('mapAt', { place: positionText(centre) })}
      testID={testID}
    >
      <View style={[styles.gridLine, styles.horizontal]} />
      <View style={[styles.gridLine, styles.vertical]} />
      {coordinate ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts('storeLocation')}
          onPress={onMarkerPress}
          style={styles.marker}
        >
          <IonIcon name="pin" size={MARKER_SIZE} color={colors.primaryColor} />
        </Pressable>
      ) : null}
      <View style={styles.caption}>
        <IntlText style={styles.position}>{positionText(centre)}</IntlText>
        <LinkButton
          title={texts('openInMaps')}
          textStyle={styles.link}
          onPress={() => {
            Linking.openURL(mapAddressOf(centre)).catch(() => undefined);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.gainsboroColor,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  gridLine: { position: 'absolute', backgroundColor: colors.secondaryColor },
  horizontal: { left: 0, right: 0, top: '50%', height: 6 },
  vertical: { top: 0, bottom: 0, left: '50%', width: 6 },
  marker: { marginBottom: MARKER_SIZE / 2 },
  caption: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  position: { fontSize: 12, color: colors.primaryTextColor },
  link: { color: colors.linkColor, fontWeight: '600' },
});
