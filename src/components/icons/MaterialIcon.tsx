import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { GlyphIcon } from './GlyphIcon';
import { resolveGlyph } from './glyphs';
import { hasGlyph } from './iconFonts';

export type MaterialIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & {
  name: string;
};

/** A glyph of the scanner's set. */
export function MaterialIcon({ name, ...rest }: MaterialIconProps) {
  return <GlyphIcon {...rest} glyph={resolveGlyph('materialIcons', name, hasGlyph)} />;
}
