import type { PickedPhoto } from './PickedPhoto';
import type { PickerOptions } from './pickerOptions';

// The browser has no cropper: the chosen file is uploaded as it is.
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

/** Browser: the file chooser; the bytes are read from the chosen `File`. */
export async function pickPhoto(_options: PickerOptions): Promise<PickedPhoto | null> {
  const file = await chooseFile();
  if (!file) return null;
  return {
    uri: URL.createObjectURL(file),
    mime: file.type || 'application/octet-stream',
    blob: file,
    readBytes: () => file.arrayBuffer(),
  };
}
