// The font parser ships no types; these are the parts the glyph tests read.
declare module 'opentype.js' {
  export type Font = {
    tables: { cmap: { glyphIndexMap: Record<string, number> } };
    charToGlyph(char: string): { path: { toPathData(decimalPlaces?: number): string } };
  };
  export function parse(buffer: ArrayBuffer): Font;
}
