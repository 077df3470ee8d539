// The browser's own detector where it has one (Chromium on Android, macOS, ChromeOS); elsewhere
// the pixels are decoded in script, by a decoder fetched on first use (a chunk of its own,
// kept out of the app's start).
type NativeDetector = { detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]> };
type DetectorClass = new (options: { formats: string[] }) => NativeDetector;

let native: NativeDetector | null | undefined;

async function nativeDetector(): Promise<NativeDetector | null> {
  if (native !== undefined) return native;
  const Detector = (
    globalThis as {
      BarcodeDetector?: DetectorClass & {
        getSupportedFormats?: () => Promise<string[]>;
      };
    }
  ).BarcodeDetector;
  try {
    const formats = (await Detector?.getSupportedFormats?.()) ?? [];
    native =
      Detector && formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    native = null;
  }
  return native;
}

/** Pictures larger than this are scaled down before decoding in script. */
const MAX_SIDE = 1280;

let canvas: HTMLCanvasElement | undefined;

let decoder: Promise<typeof import('jsqr').default> | undefined;

async function decodeInScript(
  source: CanvasImageSource,
  width: number,
  height: number,
): Promise<string[]> {
  if (width === 0 || height === 0) return [];
  decoder ??= import('jsqr').then((m) => m.default);
  const jsQR = await decoder;
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  canvas ??= document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(source, 0, 0, w, h);
  const found = jsQR(context.getImageData(0, 0, w, h).data, w, h);
  return found?.data ? [found.data] : [];
}

/** The texts of the QR codes found in a picture or a video frame. */
export async function detectQRCodes(
  source: HTMLVideoElement | HTMLImageElement | ImageBitmap,
  width: number,
  height: number,
): Promise<string[]> {
  const detector = await nativeDetector();
  if (detector) {
    const codes = await detector.detect(source).catch(() => []);
    return codes.map((code) => code.rawValue).filter(Boolean);
  }
  return decodeInScript(source, width, height);
}

/** The texts of the QR codes in a picture file. */
export async function detectQRCodesInFile(file: Blob): Promise<string[]> {
  const bitmap = await createImageBitmap(file).catch(() => undefined);
  if (!bitmap) return [];
  try {
    return await detectQRCodes(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}
