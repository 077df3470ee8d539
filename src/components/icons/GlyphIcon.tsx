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
  // A glyph is a private-use character: left in the accessibility tree it would be read out
  // and become part of the name of the button around it. Only a labelled icon stays in.
  const labelled = rest.accessibilityLabel !== undefined || rest['aria-label'] !== undefined;
  const hidden = labelled
    ? {}
    : ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
  return (
    <Font {...hidden} {...rest} name={glyph.name as ComponentProps<typeof Ionicons>['name']} />
  );
}
