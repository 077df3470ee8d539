import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mayReadPhoto, mayWritePhoto, storageRules } from './photoRules';

it('the committed storage.rules is the one written from the photo rules (npm run rules)', () => {
  const committed = readFileSync(join(__dirname, '..', '..', 'storage.rules'), 'utf8');
  expect(committed).toBe(storageRules());
});

const NAME = `photos/${'a'.repeat(32)}`;
it.each([
  [
    'a signed-in member, a photo within the limit',
    'uid',
    NAME,
    'image/png',
    10 * 1024 * 1024,
    true,
  ],
  ['nobody signed in', null, NAME, 'image/png', 10, false],
  ['a name that is not a digest', 'uid', 'photos/me.png', 'image/png', 10, false],
  ['a digest in capitals', 'uid', `photos/${'A'.repeat(32)}`, 'image/png', 10, false],
  ['outside the photo folder', 'uid', `other/${'a'.repeat(32)}`, 'image/png', 10, false],
  ['not an image', 'uid', NAME, 'text/html', 10, false],
  ['an image type with a prefix', 'uid', NAME, 'x-image/png', 10, false],
  ['one byte over the limit', 'uid', NAME, 'image/png', 10 * 1024 * 1024 + 1, false],
])('%s', (_case, uid, path, type, size, allowed) => {
  expect(mayWritePhoto(uid, path, type, size)).toBe(allowed);
});

it('only signed-in members read, and only in the photo folder', () => {
  expect(mayReadPhoto('uid', 'photos/anything')).toBe(true);
  expect(mayReadPhoto(null, NAME)).toBe(false);
  expect(mayReadPhoto('uid', 'secrets/x')).toBe(false);
});
