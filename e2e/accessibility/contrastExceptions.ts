// The only text colours allowed below 4.5:1 (3:1 for large text): those the brand fixes, each pair
// once with its ratio. Every one stays at or above 3:1; colours of the palette that fell below it
// were replaced by readable ones.
export const CONTRAST_EXCEPTIONS = [
  { fg: '#ffffff', bg: '#ff0009', ratio: 4.0, what: 'white titles on the brand red buttons' },
  { fg: '#ff0009', bg: '#ffffff', ratio: 4.0, what: 'brand red texts and outlined buttons' },
  {
    fg: '#ff0009',
    bg: '#e9e9ef',
    ratio: 3.3,
    what: 'brand red outlined buttons on the screen grey',
  },
  { fg: '#808080', bg: '#ffffff', ratio: 3.95, what: 'the palette grey of secondary texts' },
  { fg: '#808080', bg: '#f2f2f2', ratio: 3.53, what: 'the palette grey on an empty list' },
  {
    fg: '#808080',
    bg: '#e9e9ef',
    ratio: 3.27,
    what: 'the palette grey on the screen grey (the version line)',
  },
  {
    fg: '#a43e04',
    bg: '#f3c2a2',
    ratio: 3.99,
    what: 'a pending order: its dark shade on its medium',
  },
  {
    fg: '#ac1c1c',
    bg: '#e9a4a4',
    ratio: 3.51,
    what: 'a cancelled order: its dark shade on its medium',
  },
] as const;

const LEAST_RATIO = 3;

/** Whether axe's finding of `fg` on `bg` at `ratio` is one of the brand's own pairs. */
export function isAcceptedContrast(fg: string, bg: string, ratio: number): boolean {
  if (ratio < LEAST_RATIO) return false;
  return CONTRAST_EXCEPTIONS.some(
    (exception) => exception.fg === fg.toLowerCase() && exception.bg === bg.toLowerCase(),
  );
}
