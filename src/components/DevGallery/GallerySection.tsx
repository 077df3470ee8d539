import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/theme';

export type GallerySectionProps = { title: string; children: ReactNode };

/** One titled block of the development gallery. */
export function GallerySection({ title, children }: GallerySectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A labelled specimen inside a section. */
export function Specimen({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.specimen}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.secondaryColor,
    marginBottom: 12,
    padding: 12,
  },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8, color: colors.primaryDarkColor },
  specimen: { marginVertical: 6 },
  label: { fontSize: 11, color: colors.greyColor, marginBottom: 4 },
});
