import type { ComponentProps } from 'react';
import type AntDesign from '@expo/vector-icons/AntDesign';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Fontisto from '@expo/vector-icons/Fontisto';
import type Foundation from '@expo/vector-icons/Foundation';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The screens name glyphs the way the icon fonts spelled them years ago (Ionicons 4 with
// its `md-`/`ios-` prefixes, AntDesign's `…o` outline twins). Today's fonts renamed or
// dropped many of them, so every legacy name is translated here, in one place; a glyph
// may even come from another font when its own set no longer has a fitting one.

export type FontGlyphs = {
  Ionicons: ComponentProps<typeof Ionicons>['name'];
  AntDesign: ComponentProps<typeof AntDesign>['name'];
  FontAwesome: ComponentProps<typeof FontAwesome>['name'];
  MaterialIcons: ComponentProps<typeof MaterialIcons>['name'];
  Foundation: ComponentProps<typeof Foundation>['name'];
  Fontisto: ComponentProps<typeof Fontisto>['name'];
};

export type IconFont = keyof FontGlyphs;

/** A glyph of today's fonts: the font and the glyph's current name in it. */
export type Glyph = { [F in IconFont]: { font: F; name: FontGlyphs[F] } }[IconFont];

/** The legacy naming a component takes its names in. */
export type GlyphSet = 'ionicons' | 'antDesign' | 'fontAwesome' | 'materialIcons';

const ion = (name: FontGlyphs['Ionicons']): Glyph => ({ font: 'Ionicons', name });
const ant = (name: FontGlyphs['AntDesign']): Glyph => ({ font: 'AntDesign', name });
const fa = (name: FontGlyphs['FontAwesome']): Glyph => ({ font: 'FontAwesome', name });
const mi = (name: FontGlyphs['MaterialIcons']): Glyph => ({ font: 'MaterialIcons', name });

// Ionicons entries are keyed without the platform prefix: `md-x` and `ios-x` are one glyph
// today (Android draws the `-sharp` variant where the font has one, see resolveGlyph).
// Ionicons 4 called the chevron `arrow-forward` and the shafted arrow `arrow-round-forward`.
const ionicons: Record<string, Glyph> = {
  add: ion('add'),
  alert: ion('alert-circle'),
  appstore: ion('apps'),
  'arrow-back': ion('chevron-back'),
  'arrow-forward': ion('chevron-forward'),
  'arrow-round-back': ion('arrow-back'),
  'arrow-round-forward': ion('arrow-forward'),
  bug: ion('bug'),
  // Foundation's badge-shaped "new"; Ionicons never had one.
  'burst-new': { font: 'Foundation', name: 'burst-new' },
  call: ion('call'),
  card: ion('card'),
  cart: ion('cart'),
  chatboxes: ion('chatbox'),
  chatbubbles: ion('chatbubbles'),
  checkmark: ion('checkmark'),
  close: ion('close'),
  'close-circle': ion('close-circle'),
  'cloud-upload': ion('cloud-upload'),
  compass: ion('compass'),
  create: ion('create'),
  document: ion('document'),
  download: ion('download'),
  gift: ion('gift'),
  globe: ion('globe'),
  home: ion('home'),
  hourglass: ion('hourglass'),
  image: ion('image'),
  lock: ion('lock-closed'),
  mail: ion('mail'),
  man: ion('man'),
  'map-marker': fa('map-marker'),
  more: ion('ellipsis-horizontal'),
  notifications: ion('notifications'),
  people: ion('people'),
  person: ion('person'),
  'person-add': ion('person-add'),
  'phone-portrait': ion('phone-portrait'),
  // Ionicons 4's pin was the map pin; today's `pin` is a drawing pin.
  pin: ion('location'),
  pulse: ion('pulse'),
  'qr-scanner': ion('scan'),
  'radio-button-off': ion('radio-button-off'),
  'radio-button-on': ion('radio-button-on'),
  refresh: ion('refresh'),
  remove: ion('remove'),
  ribbon: ion('ribbon'),
  search: ion('search'),
  settings: ion('settings'),
  'shopping-bag-1': { font: 'Fontisto', name: 'shopping-bag-1' },
  star: ion('star'),
  swap: ion('swap-vertical'),
  'swap-vertical': ion('swap-vertical'),
  timer: ion('timer'),
  trash: ion('trash'),
  trophy: ion('trophy'),
  undo: ion('arrow-undo'),
  warning: ion('warning'),
  woman: ion('woman'),
};

// Today's AntDesign dropped the `…o` outline twins and draws each name one way only (some
// outlined, some filled); where the look matters the entry borrows from another font.
// Unlisted `xo` names fall back to `x`.
const antDesign: Record<string, Glyph> = {
  alert: ant('alert'),
  // The failure view's outline alert: Ant's own `alert` is a siren; the circled
  // exclamation mark says "something went wrong".
  alerto: ion('alert-circle-outline'),
  bug: ant('bug'),
  contacts: ant('contacts'),
  logout: ant('logout'),
  qrcode: ant('qrcode'),
  setting: ant('setting'),
  star: fa('star'),
  staro: ion('star-outline'),
  user: ant('user'),
  warning: ion('warning'),
  warningo: ant('warning'),
};

const fontAwesome: Record<string, Glyph> = {
  'map-marker': fa('map-marker'),
  user: fa('user'),
};

const materialIcons: Record<string, Glyph> = {
  close: mi('close'),
  'flash-off': mi('flash-off'),
  'flash-on': mi('flash-on'),
  photo: mi('photo'),
};

export const glyphTable: Record<GlyphSet, Record<string, Glyph>> = {
  ionicons,
  antDesign,
  fontAwesome,
  materialIcons,
};

const fontOfSet: Record<GlyphSet, IconFont> = {
  ionicons: 'Ionicons',
  antDesign: 'AntDesign',
  fontAwesome: 'FontAwesome',
  materialIcons: 'MaterialIcons',
};

const IONICONS_PREFIX = /^(md|ios)-/;

/** The table's key for a drawn name: Ionicons names lose their platform prefix. */
export function glyphKey(set: GlyphSet, drawnName: string): string {
  return set === 'ionicons' ? drawnName.replace(IONICONS_PREFIX, '') : drawnName;
}

/**
 * Today's glyph for a legacy name. `hasGlyph` tells whether a font holds a name; it lets
 * Android's `md-` names pick Ionicons' Material-style `-sharp` twin, and lets names the
 * table does not list pass through when the font still has them.
 */
export function resolveGlyph(
  set: GlyphSet,
  drawnName: string,
  hasGlyph: (font: IconFont, name: string) => boolean,
): Glyph {
  const key = glyphKey(set, drawnName);
  const font = fontOfSet[set];
  const listed = glyphTable[set][key];
  const glyph = listed ?? asGlyph(font, outlineFallback(set, key, font, hasGlyph));
  if (set === 'ionicons' && drawnName.startsWith('md-') && glyph.font === 'Ionicons') {
    const sharp = `${glyph.name}-sharp`;
    if (hasGlyph('Ionicons', sharp)) return asGlyph('Ionicons', sharp);
  }
  return glyph;
}

function outlineFallback(
  set: GlyphSet,
  key: string,
  font: IconFont,
  hasGlyph: (font: IconFont, name: string) => boolean,
): string {
  if (set === 'antDesign' && !hasGlyph(font, key) && key.endsWith('o')) {
    const plain = key.slice(0, -1);
    if (hasGlyph(font, plain)) return plain;
  }
  return key;
}

// Names from outside the table are checked against the font at run time, not by the compiler.
function asGlyph(font: IconFont, name: string): Glyph {
  return { font, name } as Glyph;
}
