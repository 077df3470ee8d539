export type Size = { readonly width: number; readonly height: number };

/** The largest size of the same proportions within the bounds; never larger than the picture. */
export function fitWithin(size: Size, maxWidth?: number, maxHeight?: number): Size {
  const scale = Math.min(
    1,
    maxWidth ? maxWidth / size.width : 1,
    maxHeight ? maxHeight / size.height : 1,
  );
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}
