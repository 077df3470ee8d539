import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as SystemPicker from 'expo-image-picker';

import { fitWithin } from './fitWithin';
import type { PickedPhoto } from './PickedPhoto';
import type { PickerOptions } from './pickerOptions';

const RESIZED_MIME = 'image/jpeg';

// The system cropper knows a fixed ratio and an oval overlay (Android); rotation gestures,
// guidelines and hidden bottom controls have no equivalent there and are left to it.
function systemOptions(options: PickerOptions): SystemPicker.ImagePickerOptions {
  const fixedRatio = !options.freeStyleCropEnabled && options.width && options.height;
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    allowsMultipleSelection: false,
    aspect: fixedRatio ? [options.width!, options.height!] : undefined,
    shape: options.cropperCircleOverlay ? 'oval' : 'rectangle',
    quality: options.compressImageQuality,
  };
}

async function shrink(
  asset: SystemPicker.ImagePickerAsset,
  options: PickerOptions,
): Promise<{ uri: string; mime: string }> {
  const mime = asset.mimeType ?? RESIZED_MIME;
  const target = fitWithin(asset, options.compressImageMaxWidth, options.compressImageMaxHeight);
  if (target.width >= asset.width && target.height >= asset.height) return { uri: asset.uri, mime };
  const image = await ImageManipulator.manipulate(asset.uri).resize(target).renderAsync();
  const saved = await image.saveAsync({
    compress: options.compressImageQuality,
    format: SaveFormat.JPEG,
  });
  return { uri: saved.uri, mime: RESIZED_MIME };
}

/** Phones: the system photo library with cropping; null when cancelled or not one photo. */
export async function pickPhoto(options: PickerOptions): Promise<PickedPhoto | null> {
  const result = await SystemPicker.launchImageLibraryAsync(systemOptions(options));
  if (result.canceled || result.assets.length !== 1) return null;
  const { uri, mime } = await shrink(result.assets[0], options);
  return { uri, mime, readBytes: () => new File(uri).arrayBuffer() };
}
