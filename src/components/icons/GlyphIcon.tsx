import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Glyph } from './glyphs';
import { iconFonts } from './iconFonts';

export type GlyphIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { glyph: Glyph };

/** Draws an already resolved glyph with the font it belongs to. */
export function GlyphIcon({ glyph, ...rest }: GlyphIconProps) {
  // The union of six icon components cannot be called with a union of names; each
  // glyph's name was resolved against its own font, so the pairing is sound.
  const Font = iconFonts[glyph.font] as unknown as typeof Ionicons;
  return <Font {...rest} name={glyph.name as ComponentProps<typeof Ionicons>['name']} />;
}
