import type { UploadProgress, UploadSource, UploadTask } from '../types';
import { readUploadSource } from './readUploadSource';
import type { Session } from './Session';
import type { Transport } from './transport';

/** Bytes per request: progress is reported after each. */
export const UPLOAD_CHUNK_BYTES = 256 * 1024;

export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

async function request(
  transport: Transport,
  idToken: string | null,
  method: string,
  path: string,
  body?: string | Uint8Array,
  json = true,
): Promise<Record<string, unknown>> {
  const response = await transport.fetch(`${transport.baseUrl}${path}`, {
    method,
    headers: {
      ...(json
        ? { 'Content-Type': 'application/json' }
        : { 'Content-Type': 'application/octet-stream' }),
      ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
    },
    body,
  });
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown> & {
    error?: { status: string; message: string };
  };
  if (!response.ok) {
    throw new StorageError(
      `storage/${answer.error?.status ?? 'unknown'}`,
      answer.error?.message ?? 'failed',
    );
  }
  return answer;
}

/** A chunked upload: start, the chunks (a progress report after each), finish. */
export function uploadFile(
  transport: Transport,
  session: Session,
  path: string,
  source: UploadSource,
  contentType: string,
): UploadTask {
  type Observer = {
    next: (p: UploadProgress) => void;
    error: (e: Error) => void;
    complete: () => void;
  };
  const observers = new Set<Observer>();
  let cancelled = false;
  let outcome: { error?: Error; done?: true } | null = null;
  const emit = (fn: (o: Observer) => void) => [...observers].forEach(fn);

  const run = async () => {
    const bytes = await readUploadSource(source);
    const idToken = await session.freshIdToken();
    const started = await request(
      transport,
      idToken,
      'POST',
      '/storage/uploads',
      JSON.stringify({ path, contentType, size: bytes.length }),
    );
    const uploadId = String(started.uploadId);
    let sent = 0;
    while (sent < bytes.length) {
      if (cancelled) throw new StorageError('storage/canceled', 'The upload was cancelled.');
      const chunk = bytes.subarray(sent, sent + UPLOAD_CHUNK_BYTES);
      await request(
        transport,
        idToken,
        'PUT',
        `/storage/uploads/${uploadId}?offset=${sent}`,
        chunk,
        false,
      );
      sent += chunk.length;
      const progress = { bytesTransferred: sent, totalBytes: bytes.length };
      emit((o) => o.next(progress));
    }
    await request(transport, idToken, 'POST', `/storage/uploads/${uploadId}/finish`, '{}');
  };
  // Started on the next turn, so that a caller subscribing at once hears every report.
  Promise.resolve()
    .then(run)
    .then(
      () => {
        outcome = { done: true };
        emit((o) => o.complete());
      },
      (error: Error) => {
        outcome = { error };
        emit((o) => o.error(error));
      },
    );

  return {
    on(next, error, complete) {
      const observer = { next, error, complete };
      if (outcome?.done) complete();
      else if (outcome?.error) error(outcome.error);
      else observers.add(observer);
      return () => observers.delete(observer);
    },
    cancel() {
      cancelled = true;
    },
  };
}

export async function getDownloadURL(
  transport: Transport,
  session: Session,
  path: string,
): Promise<string> {
  const idToken = await session.freshIdToken();
  const answer = await request(
    transport,
    idToken,
    'GET',
    `/storage/url?path=${encodeURIComponent(path)}`,
  );
  return `${transport.baseUrl}${String(answer.url)}`;
}
