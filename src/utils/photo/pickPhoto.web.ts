import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centredRegion } from './cropRegion';
import { fitWithin } from './fitWithin';
import type { PickedPhoto } from './PickedPhoto';
import type { PickerOptions } from './pickerOptions';

const RESIZED_MIME = 'image/jpeg';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const chooser = document.createElement('input');
    chooser.type = 'file';
    chooser.accept = 'image/*';
    chooser.addEventListener('change', () =>
      resolve(chooser.files?.length === 1 ? chooser.files[0] : null),
    );
    chooser.addEventListener('cancel', () => resolve(null));
    chooser.click();
  });
}

const asPicked = (blob: Blob, uri: string): PickedPhoto => ({
  uri,
  mime: blob.type || 'application/octet-stream',
  blob,
  readBytes: () => blob.arrayBuffer(),
});

/**
 * The browser has no cropper for the member to frame the photo: a fixed crop takes the centred
 * region of its proportions, and the size bounds apply as on phones. A photo needing neither is
 * kept byte for byte.
 */
async function framed(file: File, options: PickerOptions): Promise<PickedPhoto> {
  const uri = URL.createObjectURL(file);
  const fixed =
    options.cropping && !options.freeStyleCropEnabled && options.width && options.height
      ? { width: options.width, height: options.height }
      : undefined;
  const bounded = options.compressImageMaxWidth || options.compressImageMaxHeight;
  if (!fixed && !bounded) return asPicked(file, uri);
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const picture = { width: original.width, height: original.height };
  const region = fixed ? centredRegion(picture, fixed) : { originX: 0, originY: 0, ...picture };
  const target = fitWithin(
    region,
    Math.min(options.compressImageMaxWidth ?? Infinity, fixed?.width ?? Infinity),
    Math.min(options.compressImageMaxHeight ?? Infinity, fixed?.height ?? Infinity),
  );
  const whole = region.width === picture.width && region.height === picture.height;
  if (whole && target.width >= picture.width && target.height >= picture.height) {
    return asPicked(file, uri);
  }
  const image = await ImageManipulator.manipulate(uri).crop(region).resize(target).renderAsync();
  const saved = await image.saveAsync({
    compress: options.compressImageQuality,
    format: SaveFormat.JPEG,
  });
  URL.revokeObjectURL(uri);
  const blob = await (await fetch(saved.uri)).blob();
  return asPicked(blob.type ? blob : new Blob([blob], { type: RESIZED_MIME }), saved.uri);
}

/**
 * Browser: the file chooser, then the crop and size bounds of the options. A file the browser
 * cannot draw is handed on as it is, for its caller to refuse in its own words.
 */
export async function pickPhoto(options: PickerOptions): Promise<PickedPhoto | null> {
  const file = await chooseFile();
  if (!file) return null;
  try {
    return await framed(file, options);
  } catch {
    return asPicked(file, URL.createObjectURL(file));
  }
}
