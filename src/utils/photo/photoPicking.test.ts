import { centredRegion } from './cropRegion';
import { fitWithin } from './fitWithin';
import { md5OfBytes, photoStoragePath } from './photoDigest';
import { DEFAULT_PICKER_OPTIONS, makePickerOptions } from './pickerOptions';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('picker options', () => {
  it('defaults: photos only, cropping on, quality 0.8, free-style, rotation, guidelines', () => {
    expect(makePickerOptions()).toEqual({
      mediaType: 'photo',
      cropping: true,
      compressImageQuality: 0.8,
      freeStyleCropEnabled: true,
      enableRotationGesture: true,
      hideBottomControls: true,
      showCropGuidelines: true,
    });
  });

  it("lays the caller's options over the defaults key by key", () => {
    const profile = makePickerOptions({
      width: 200,
      height: 200,
      freeStyleCropEnabled: false,
      cropperCircleOverlay: true,
      compressImageMaxWidth: 200,
      compressImageMaxHeight: 200,
      compressImageQuality: undefined,
    });
    expect(profile).toEqual({
      ...DEFAULT_PICKER_OPTIONS,
      width: 200,
      height: 200,
      freeStyleCropEnabled: false,
      cropperCircleOverlay: true,
      compressImageMaxWidth: 200,
      compressImageMaxHeight: 200,
    });
  });
});

describe('photo storage name', () => {
  it('is "photos/" and the lower-case MD5 of the bytes', () => {
    expect(photoStoragePath(md5OfBytes(bytes('abc')))).toBe(
      'photos/900150983cd24fb0d6963f7d28e17f72',
    );
  });

  it('differs for two different crops of one photo', () => {
    expect(md5OfBytes(bytes('crop-a'))).not.toBe(md5OfBytes(bytes('crop-b')));
  });
});

describe('fitWithin', () => {
  it.each([
    [{ width: 800, height: 400 }, 200, 200, { width: 200, height: 100 }],
    [{ width: 400, height: 800 }, 200, 200, { width: 100, height: 200 }],
    [{ width: 150, height: 100 }, 200, 200, { width: 150, height: 100 }],
    [{ width: 1000, height: 1500 }, 312, undefined, { width: 312, height: 468 }],
    [{ width: 640, height: 480 }, undefined, undefined, { width: 640, height: 480 }],
  ])('%o within %p × %p is %o', (size, maxWidth, maxHeight, expected) => {
    expect(fitWithin(size, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('the centred region of a fixed crop', () => {
  it.each([
    [
      'a square of a square',
      { width: 300, height: 300 },
      { width: 200, height: 200 },
      [0, 0, 300, 300],
    ],
    [
      'a square of a wide photo',
      { width: 400, height: 300 },
      { width: 200, height: 200 },
      [50, 0, 300, 300],
    ],
    [
      'a square of a tall photo',
      { width: 300, height: 501 },
      { width: 1, height: 1 },
      [0, 100, 300, 300],
    ],
    [
      'a wide region of a square',
      { width: 300, height: 300 },
      { width: 2, height: 1 },
      [0, 75, 300, 150],
    ],
  ])('%s', (_case, picture, aspect, [originX, originY, width, height]) => {
    expect(centredRegion(picture, aspect)).toEqual({ originX, originY, width, height });
  });
});
