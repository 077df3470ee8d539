import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldRenderProps } from './Field';
import { showsError } from './showsError';
import { ImagePicker, type ImagePickerProps } from '../utils/photo/ImagePicker';
import type { CropOptions } from '../utils/photo/pickerOptions';

export type FImagePickerProps = FieldRenderProps & {
  readonly cropOptions?: CropOptions;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly onError?: ImagePickerProps['onError'];
  readonly onProgress?: ImagePickerProps['onProgress'];
};

/** The photo button; a finished upload puts the photo's download address in the field. */
export function FImagePicker({
  input,
  meta,
  cropOptions,
  style,
  accessibilityLabel,
  testID,
  onError,
  onProgress,
}: FImagePickerProps) {
  return (
    <ImagePicker
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      cropOptions={cropOptions}
      style={style}
      hasError={showsError(meta)}
      onError={onError}
      onProgress={onProgress}
      onChange={(url) => {
        input.onChange(url);
        input.onBlur();
      }}
    />
  );
}
