export { ImagePicker, type ImagePickerProps } from './ImagePicker';
export {
  DEFAULT_PICKER_OPTIONS,
  makePickerOptions,
  type CropOptions,
  type PickerOptions,
} from './pickerOptions';
export { md5OfBytes, photoStoragePath, PHOTO_FOLDER } from './photoDigest';
export { NotAPhotoError, uploadPickedPhoto$, type PhotoUploadEvent } from './uploadPickedPhoto';
export type { PickedPhoto } from './PickedPhoto';
