import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mayReadPhoto, mayWritePhoto, storageRules } from './photoRules';

it('the committed storage.rules is the one written from the photo rules (npm run rules)', () => {
  const committed = readFileSync(join(__dirname, '..', '..', 'storage.rules'), 'utf8');
  expect(committed).toBe(storageRules());
});

const NAME = `photos/${'a'.repeat(32)}`;
const photo = (contentType: string, size = 10, md5Hash = 'digest', metadata = {}) => ({
  contentType,
  size,
  md5Hash,
  metadata,
});

it.each([
  ['a signed-in member, a photo within the limit', 'uid', NAME, photo('image/png', 10 << 20), true],
  ['each raster type', 'uid', NAME, photo('image/webp'), true],
  ['nobody signed in', null, NAME, photo('image/png'), false],
  ['a name that is not a digest', 'uid', 'photos/me.png', photo('image/png'), false],
  ['a digest in capitals', 'uid', `photos/${'A'.repeat(32)}`, photo('image/png'), false],
  ['outside the photo folder', 'uid', `other/${'a'.repeat(32)}`, photo('image/png'), false],
  ['not an image', 'uid', NAME, photo('text/html'), false],
  ['an image that can carry script', 'uid', NAME, photo('image/svg+xml'), false],
  ['an image type with a prefix', 'uid', NAME, photo('x-image/png'), false],
  ['an image type with more after a line break', 'uid', NAME, photo('image/png\nx: y'), false],
  ['one byte over the limit', 'uid', NAME, photo('image/png', (10 << 20) + 1), false],
])('a new photo: %s', (_case, uid, path, write, allowed) => {
  expect(mayWritePhoto(uid, path, write, null)).toBe(allowed);
});

it.each([
  ['the very same bytes, type and metadata', photo('image/png'), true],
  ['other bytes', photo('image/png', 10, 'other'), false],
  ['another type', photo('image/jpeg'), false],
  ['other metadata', photo('image/png', 10, 'digest', { owner: 'me' }), false],
  ['bytes not known yet', { ...photo('image/png'), md5Hash: undefined }, false],
])('over a kept photo: %s', (_case, write, allowed) => {
  expect(mayWritePhoto('uid', NAME, write, photo('image/png'))).toBe(allowed);
  expect(mayWritePhoto(null, NAME, write, photo('image/png'))).toBe(false);
});

it('only signed-in members read, and only in the photo folder', () => {
  expect(mayReadPhoto('uid', 'photos/anything')).toBe(true);
  expect(mayReadPhoto(null, NAME)).toBe(false);
  expect(mayReadPhoto('uid', 'secrets/x')).toBe(false);
});
