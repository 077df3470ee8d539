import type { Db } from '../store/openDatabase';
import type { FileStore } from './FileStore';

// Photos are stored by content (`photos/<MD5>`), so one file may be the picture of several
// records: it may go only when no record refers to it any more.

const PHOTO_REFERENCE = /photos(?:\/|%2F)([0-9a-f]{32})/gi;

/** The photo paths that a record's texts refer to (download addresses or plain paths). */
export function photoPathsIn(value: unknown): string[] {
  const text = JSON.stringify(value ?? null);
  return [
    ...new Set([...text.matchAll(PHOTO_REFERENCE)].map((m) => `photos/${m[1].toLowerCase()}`)),
  ];
}

export type PhotoJanitor = {
  uploadedBy(uid: string): string[] | Promise<string[]>;
  /** Removes each file that no document and no order image refers to; answers those removed. */
  removeUnreferenced(paths: readonly string[]): string[] | Promise<string[]>;
};

export function createPhotoJanitor(db: Db, files: FileStore): PhotoJanitor {
  const inDocuments = db.prepare<[string], { one: number }>(
    "SELECT 1 AS one FROM documents WHERE data LIKE '%' || ? || '%' LIMIT 1",
  );
  // Payment slips are order images of the commerce tables, which outlive the member.
  const inOrders = () =>
    db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'shop_order_image'")
      .get()
      ? db.prepare<[string], { one: number }>(
          "SELECT 1 AS one FROM shop_order_image WHERE image LIKE '%' || ? || '%' LIMIT 1",
        )
      : null;
  return {
    uploadedBy: (uid) => files.uploadedBy(uid),
    removeUnreferenced: (paths) => {
      const orders = inOrders();
      return [...new Set(paths)].filter((path) => {
        const digest = path.slice('photos/'.length);
        if (inDocuments.get(digest) || orders?.get(digest)) return false;
        files.remove(path);
        return true;
      });
    },
  };
}
