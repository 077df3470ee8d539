import type { ComponentProps } from 'react';
import type FontAwesome from '@expo/vector-icons/FontAwesome';

import { GlyphIcon } from './GlyphIcon';
import { resolveGlyph } from './glyphs';
import { hasGlyph } from './iconFonts';

export type FontAwesomeIconProps = Omit<ComponentProps<typeof FontAwesome>, 'name'> & {
  name: string;
};

/** A glyph of the third set. */
export function FontAwesomeIcon({ name, ...rest }: FontAwesomeIconProps) {
  return <GlyphIcon {...rest} glyph={resolveGlyph('fontAwesome', name, hasGlyph)} />;
}
