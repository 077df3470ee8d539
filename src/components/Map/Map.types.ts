import type { MapViewProps } from 'react-native-maps';

import type { Coordinate } from './mapRegion';

export type MapProps = Omit<
  MapViewProps,
  'region' | 'initialRegion' | 'provider' | 'onLongPress' | 'onChange'
> & {
  /** Centre and marker; without it the map shows the default centre and no marker. */
  readonly coordinate?: Coordinate;
  readonly onMarkerPress?: () => void;
  /** Receives the place the marker was dragged to, or a long-pressed place. */
  readonly onChange?: (coordinate: Coordinate) => void;
};
