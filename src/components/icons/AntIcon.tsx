import type { ComponentProps } from 'react';
import type AntDesign from '@expo/vector-icons/AntDesign';

import { GlyphIcon } from './GlyphIcon';
import { resolveGlyph } from './glyphs';
import { hasGlyph } from './iconFonts';

export type AntIconProps = Omit<ComponentProps<typeof AntDesign>, 'name'> & {
  name: string;
  outline?: boolean;
};

/** A glyph of the outline-capable set; `outline` asks for the name's `o` twin. */
export function AntIcon({ name, outline, ...rest }: AntIconProps) {
  const glyph = resolveGlyph('antDesign', outline ? `${name}o` : name, hasGlyph);
  return <GlyphIcon {...rest} glyph={glyph} />;
}
