import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { GlyphIcon } from './GlyphIcon';
import { resolveGlyph } from './glyphs';
import { hasGlyph } from './iconFonts';
import { componentColors } from '../../utils/theme';

export type IonIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/** The name as the platform's Ionicons style spells it: `md-` on Android, `ios-` elsewhere. */
export function platformIonName(name: string, os: string = Platform.OS): string {
  return `${os === 'android' ? 'md' : 'ios'}-${name}`;
}

/** A glyph of the general set, in the platform's style. */
export function IonIcon({ name, color = componentColors.ionIconDefault, ...rest }: IonIconProps) {
  const glyph = resolveGlyph('ionicons', platformIonName(name), hasGlyph);
  return <GlyphIcon {...rest} color={color} glyph={glyph} />;
}
