import { StyleSheet, useWindowDimensions, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { Stamp } from '../backend/documents';
import { Image } from './Image';
import { IonIcon } from './icons/IonIcon';
import { colors, elevation } from '../utils/theme';
import { useTexts } from '../strings';

export type StampGridProps = { stamps?: readonly Stamp[] };

export const STAMPS_PER_ROW = 4;
/** The panel's content starts this far in from each side of the window. */
const SIDE = 20;
/** Free space on each side of a stamp. */
const STAMP_SPACE = 10;
const PULSE_MS = 500;
const ZOOM_MS = 300;
const CHECK_SIZE = 30;

/** A stamp's diameter, so that exactly four fit in a row of the window. */
export const stampDiameter = (windowWidth: number) =>
  (windowWidth - SIDE * 2) / STAMPS_PER_ROW - STAMP_SPACE * 2;

/** The stamps in list order, four to a row. */
export function stampRows<T>(stamps: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < stamps.length; i += STAMPS_PER_ROW) {
    rows.push(stamps.slice(i, i + STAMPS_PER_ROW));
  }
  return rows;
}

/** The stamp card's boxes; a given stamp pulses once and shows a check. */
export function StampGrid({ stamps = [] }: StampGridProps) {
  const say = useTexts();
  const { width } = useWindowDimensions();
  const diameter = stampDiameter(width);
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={styles.panel} role="list" aria-label={say('stamps')}>
      {stampRows(stamps).map((row, r) => (
        <View key={r} style={styles.row} testID="stamp-row">
          {row.map((stamp, c) => {
            const n = r * STAMPS_PER_ROW + c + 1;
            return (
              <View key={c} role="listitem">
                <Animatable.View
                  animation={stamp.used ? 'pulse' : undefined}
                  duration={PULSE_MS}
                  iterationCount={1}
                  accessible
                  role="img"
                  accessibilityLabel={say(stamp.used ? 'stampedOf' : 'stampOf', {
                    n,
                    count: stamps.length,
                  })}
                  style={[
                    styles.stamp,
                    circle,
                    stamp.photo ? null : styles.outline,
                    stamp.photo && stamp.used ? styles.ring : null,
                    !stamp.photo && stamp.used ? styles.usedOutline : null,
                  ]}
                >
                  {stamp.photo ? (
                    <Image
                      source={{ uri: stamp.photo }}
                      style={[StyleSheet.absoluteFill, circle]}
                    />
                  ) : null}
                  {stamp.used ? (
                    <Animatable.View animation="zoomIn" duration={ZOOM_MS} style={styles.check}>
                      <IonIcon
                        name="checkmark"
                        size={CHECK_SIZE}
                        color={colors.primaryColor}
                        testID="stamp-check"
                      />
                    </Animatable.View>
                  ) : null}
                </Animatable.View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: SIDE,
    marginVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.secondaryColor,
    ...elevation(2),
  },
  row: { flexDirection: 'row' },
  stamp: {
    margin: STAMP_SPACE,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  outline: { borderWidth: 2, borderColor: colors.primaryLightColor },
  usedOutline: { borderColor: colors.primaryColor },
  ring: { borderWidth: 3, borderColor: colors.primaryColor },
  check: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
