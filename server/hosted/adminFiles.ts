import type { Bucket } from '@google-cloud/storage';

import { HttpsError } from '../functions/types';
import type { StoreFile } from '../functions/signIn/signInDeps';
import type { PhotoJanitor } from '../storage/photoReferences';
import { photoContentFault } from '../rules/photoRules';

/** Who stored a file, kept in its custom metadata. */
const OWNER_KEY = 'owner';

/**
 * Stores a copied photo in the bucket under the same checks as an upload of its owner. The
 * bucket is taken on first use, so code that never stores a file needs none.
 */
export function createAdminStoreFile(bucket: () => Bucket): StoreFile {
  return async (uid, path, bytes, contentType) => {
    if (photoContentFault(path, contentType, bytes)) {
      throw new HttpsError('failed-precondition', 'The photo is not a picture that can be kept.');
    }
    await bucket()
      .file(path)
      .save(bytes, {
        contentType,
        resumable: false,
        metadata: { metadata: { [OWNER_KEY]: uid } },
      });
  };
}

/**
 * The photos of a removed member. Photos are stored by content, so a file may also be the
 * picture of another member's record or of an order slip; the hosted store cannot search every
 * record's text for it as the local one does, so files are kept and only listed.
 */
export function createAdminPhotoJanitor(bucket: () => Bucket): PhotoJanitor {
  return {
    uploadedBy: async (uid) => {
      const [files] = await bucket().getFiles({ prefix: 'photos/' });
      return files.filter((f) => f.metadata.metadata?.[OWNER_KEY] === uid).map((f) => f.name);
    },
    removeUnreferenced: async () => [],
  };
}
