import { randomBytes } from 'node:crypto';

import type { Db } from '../store/openDatabase';
import { StoreError } from '../store/StoreError';
import { PHOTO_PATH, PICTURE_TYPES, photoContentFault } from '../rules/photoRules';
const UPLOAD_SESSION_MS = 10 * 60 * 1000;
/** Unfinished uploads one member may hold in memory at a time. */
export const MAX_OPEN_UPLOADS_PER_MEMBER = 3;

type Upload = {
  path: string;
  contentType: string;
  size: number;
  uid: string;
  chunks: Buffer[];
  received: number;
  startedAt: number;
};

export type StoredFile = { contentType: string; bytes: Buffer; downloadToken: string };

/** Uploaded files: chunked uploads checked against the storage rules, then kept in SQLite. */
export class FileStore {
  private readonly uploads = new Map<string, Upload>();

  constructor(
    private readonly db: Db,
    private readonly uploadLimit: number,
    private readonly now: () => number = Date.now,
  ) {}

  start(uid: string | null, path: string, contentType: string, size: number): string {
    if (uid === null) throw new StoreError('unauthenticated', 'Sign in before uploading.');
    if (!PHOTO_PATH.test(path)) {
      throw new StoreError(
        'permission-denied',
        `Uploads go to photos/<MD5 of the bytes>, not ${path}.`,
      );
    }
    if (!Object.hasOwn(PICTURE_TYPES, contentType)) {
      throw new StoreError(
        'permission-denied',
        `Only JPEG, PNG, WebP or GIF pictures may be uploaded, not ${contentType}.`,
      );
    }
    if (!Number.isInteger(size) || size <= 0 || size > this.uploadLimit) {
      throw new StoreError('permission-denied', `A file holds 1 to ${this.uploadLimit} bytes.`);
    }
    this.dropStale();
    const open = [...this.uploads.values()].filter((u) => u.uid === uid).length;
    if (open >= MAX_OPEN_UPLOADS_PER_MEMBER) {
      throw new StoreError(
        'resource-exhausted',
        `At most ${MAX_OPEN_UPLOADS_PER_MEMBER} uploads may be unfinished at a time.`,
      );
    }
    const id = randomBytes(16).toString('hex');
    this.uploads.set(id, {
      path,
      contentType,
      size,
      uid,
      chunks: [],
      received: 0,
      startedAt: this.now(),
    });
    return id;
  }

  append(uid: string | null, id: string, offset: number, chunk: Buffer): number {
    const upload = this.owned(uid, id);
    if (offset !== upload.received) {
      throw new StoreError(
        'invalid-argument',
        `Expected offset ${upload.received}, got ${offset}.`,
      );
    }
    if (upload.received + chunk.length > upload.size) {
      this.uploads.delete(id);
      throw new StoreError('permission-denied', 'More bytes than announced.');
    }
    upload.chunks.push(chunk);
    upload.received += chunk.length;
    return upload.received;
  }

  finish(uid: string | null, id: string): { path: string; size: number } {
    const upload = this.owned(uid, id);
    this.uploads.delete(id);
    if (upload.received !== upload.size) {
      throw new StoreError(
        'invalid-argument',
        `Received ${upload.received} of ${upload.size} bytes.`,
      );
    }
    const bytes = Buffer.concat(upload.chunks);
    const fault = photoContentFault(upload.path, upload.contentType, bytes);
    if (fault) throw new StoreError('permission-denied', fault);
    const existing = this.get(upload.path);
    // A kept photo never changes; the same picture again (the name is its digest) is already
    // there, and only as the type it was kept with.
    if (existing) {
      if (existing.contentType !== upload.contentType) {
        throw new StoreError('permission-denied', 'A kept photo does not change.');
      }
      return { path: upload.path, size: bytes.length };
    }
    this.db
      .prepare(
        `INSERT INTO files (path, content_type, bytes, download_token, uploaded_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        upload.path,
        upload.contentType,
        bytes,
        randomBytes(16).toString('hex'),
        upload.uid,
        this.now(),
      );
    return { path: upload.path, size: bytes.length };
  }

  get(path: string): StoredFile | null {
    const row = this.db
      .prepare<[string], { content_type: string; bytes: Buffer; download_token: string }>(
        'SELECT content_type, bytes, download_token FROM files WHERE path = ?',
      )
      .get(path);
    return row
      ? { contentType: row.content_type, bytes: row.bytes, downloadToken: row.download_token }
      : null;
  }

  /** Paths of the files an account uploaded first (a shared file keeps its first uploader). */
  uploadedBy(uid: string): string[] {
    return this.db
      .prepare<[string], { path: string }>('SELECT path FROM files WHERE uploaded_by = ?')
      .all(uid)
      .map((row) => row.path);
  }

  remove(path: string): void {
    this.db.prepare('DELETE FROM files WHERE path = ?').run(path);
  }

  private owned(uid: string | null, id: string): Upload {
    const upload = this.uploads.get(id);
    if (!upload || upload.uid !== uid) throw new StoreError('not-found', 'No such upload.');
    return upload;
  }

  private dropStale(): void {
    for (const [id, upload] of this.uploads) {
      if (this.now() - upload.startedAt > UPLOAD_SESSION_MS) this.uploads.delete(id);
    }
  }
}
