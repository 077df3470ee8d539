import type { Size } from './fitWithin';

export type Region = { readonly originX: number; readonly originY: number } & Size;

/**
 * The largest region of the picture with the proportions `aspect`, centred: what a fixed-ratio
 * cropper starts on, and where the browser, which has no cropper, takes it.
 */
export function centredRegion(picture: Size, aspect: Size): Region {
  const ratio = aspect.width / aspect.height;
  const width = Math.min(picture.width, Math.round(picture.height * ratio));
  const height = Math.min(picture.height, Math.round(width / ratio));
  return {
    originX: Math.floor((picture.width - width) / 2),
    originY: Math.floor((picture.height - height) / 2),
    width,
    height,
  };
}
