import { pictureTypeOf } from '../../rules/photoRules';
import { HttpsError } from '../types';
import type { PhotoFetch } from './signInDeps';

export type PhotoFetchLimits = {
  readonly maxBytes: number;
  /** For the whole import: every redirect and the body together. */
  readonly timeoutMs: number;
  readonly maxRedirects: number;
};

export const DEFAULT_PHOTO_FETCH_LIMITS: PhotoFetchLimits = {
  maxBytes: 5 * 1024 * 1024,
  timeoutMs: 10_000,
  maxRedirects: 3,
};

/**
 * Where the sign-in provider keeps its members' pictures: the address on the account and the
 * content servers it redirects to. A member can set their account's photo address to anything
 * (the client SDK's profile update), so no other host is ever asked.
 */
export const PROVIDER_PHOTO_HOSTS: readonly string[] = [
  'graph.facebook.com',
  'platform-lookaside.fbsbx.com',
  '*.fbcdn.net',
];

/** Issues one request without following redirects; the network, unless a test stands in. */
export type PhotoRequest = (address: URL, init: RequestInit) => Promise<Response>;

export type PhotoFetchOptions = Partial<PhotoFetchLimits> & {
  readonly hosts?: readonly string[];
  readonly request?: PhotoRequest;
};

/**
 * The one answer to every failed import, so that the caller learns nothing about what lies at
 * an address (closed port, open port, not a picture, too large, too slow).
 */
export const PHOTO_REFUSED = 'The photo of your account could not be copied.';
const refused = () => new HttpsError('failed-precondition', PHOTO_REFUSED);

export const isProviderPhotoAddress = (address: URL, hosts: readonly string[]): boolean =>
  address.protocol === 'https:' &&
  address.port === '' &&
  address.username === '' &&
  address.password === '' &&
  hosts.some((host) =>
    host.startsWith('*.') ? address.hostname.endsWith(host.slice(1)) : address.hostname === host,
  );

/**
 * Fetches the sign-in provider's picture of a member: https on the provider's hosts only, the
 * redirects followed only while they stay there, within a size and a time bound, and kept only
 * when its first bytes are a raster picture (stored under the type they show).
 */
export function createPhotoFetch(options: PhotoFetchOptions = {}): PhotoFetch {
  const limits = { ...DEFAULT_PHOTO_FETCH_LIMITS, ...options };
  const hosts = options.hosts ?? PROVIDER_PHOTO_HOSTS;
  const request: PhotoRequest = options.request ?? ((address, init) => fetch(address, init));
  const allowed = (url: string, base?: URL): URL => {
    let address: URL;
    try {
      address = new URL(url, base);
    } catch {
      throw refused();
    }
    if (!isProviderPhotoAddress(address, hosts)) throw refused();
    return address;
  };

  return async (url) => {
    const signal = AbortSignal.timeout(limits.timeoutMs);
    let address = allowed(url);
    try {
      for (let hop = 0; ; hop++) {
        const response = await request(address, { redirect: 'manual', signal });
        const location = response.headers.get('location');
        if (response.status >= 300 && response.status < 400 && location !== null) {
          await response.body?.cancel();
          if (hop >= limits.maxRedirects) throw refused();
          address = allowed(location, address);
          continue;
        }
        if (!response.ok) throw refused();
        const bytes = await readBounded(response, limits.maxBytes);
        const contentType = pictureTypeOf(bytes);
        if (!contentType) throw refused();
        return { bytes, contentType };
      }
    } catch (error) {
      if (error instanceof HttpsError) throw error;
      throw refused();
    }
  };
}

async function readBounded(response: Response, maxBytes: number): Promise<Buffer> {
  if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
    await response.body?.cancel();
    throw refused();
  }
  const chunks: Buffer[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const chunk = await reader?.read();
    if (!chunk || chunk.done) break;
    size += chunk.value.byteLength;
    if (size > maxBytes) {
      await reader?.cancel();
      throw refused();
    }
    chunks.push(Buffer.from(chunk.value));
  }
  return Buffer.concat(chunks);
}
