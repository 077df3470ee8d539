/** How the system picker is opened; the names follow the cropper's own options. */
export type PickerOptions = {
  readonly mediaType: 'photo';
  readonly cropping: boolean;
  readonly compressImageQuality: number;
  readonly freeStyleCropEnabled: boolean;
  readonly enableRotationGesture: boolean;
  readonly hideBottomControls: boolean;
  readonly showCropGuidelines: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly cropperCircleOverlay?: boolean;
  readonly compressImageMaxWidth?: number;
  readonly compressImageMaxHeight?: number;
};

/** What a caller may set; each key given replaces the default of that key alone. */
export type CropOptions = Partial<PickerOptions>;

export const DEFAULT_PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  cropping: true,
  compressImageQuality: 0.8,
  freeStyleCropEnabled: true,
  enableRotationGesture: true,
  hideBottomControls: true,
  showCropGuidelines: true,
};

/** The caller's crop options laid over the defaults, key by key; unset keys keep the default. */
export function makePickerOptions(cropOptions: CropOptions = {}): PickerOptions {
  const options: Record<string, unknown> = { ...DEFAULT_PICKER_OPTIONS };
  for (const [key, value] of Object.entries(cropOptions)) {
    if (value !== undefined) options[key] = value;
  }
  return options as PickerOptions;
}
