import { useWindowDimensions } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapProps } from './Map.types';
import { DEFAULT_CENTRE, MAP_RATIO, regionAround } from './mapRegion';

/** The platform map, centred on the coordinate with a draggable marker on it. */
export function Map({ coordinate, onMarkerPress, onChange, style, ...options }: MapProps) {
  const { width } = useWindowDimensions();
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      region={regionAround(coordinate ?? DEFAULT_CENTRE)}
      onLongPress={(event) => onChange?.(event.nativeEvent.coordinate)}
      style={[{ width, height: width * MAP_RATIO }, style]}
      {...options}
    >
      {coordinate ? (
        <Marker
          draggable
          coordinate={coordinate}
          onPress={onMarkerPress}
          onDragEnd={(event) => onChange?.(event.nativeEvent.coordinate)}
        />
      ) : null}
    </MapView>
  );
}
