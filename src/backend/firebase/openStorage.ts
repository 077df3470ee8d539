import { type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { splitHost } from './emulatorHosts';

// Its own chunk on the web (services.ts imports it on first use), with the SDK's upload and
// address calls, which nothing on the way to the first screen needs.
export {
  getDownloadURL,
  ref,
  StorageError,
  StorageErrorCode,
  uploadBytesResumable,
} from 'firebase/storage';

export function openStorage(app: FirebaseApp, emulatorHost: string | undefined): FirebaseStorage {
  const storage = getStorage(app);
  if (emulatorHost) {
    const { host, port } = splitHost(emulatorHost);
    connectStorageEmulator(storage, host, port);
  }
  return storage;
}
