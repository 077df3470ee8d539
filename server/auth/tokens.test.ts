import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TokenSigner, loadTokenSecret } from './tokens';

const signer = new TokenSigner('a-secret-of-the-test-that-is-long-enough');
const NOW = 1_700_000_000;
const custom = signer.sign({ uid: 'u1', kind: 'custom', iat: NOW, exp: NOW + 60 });

describe('TokenSigner', () => {
  it('accepts its own unexpired token', () => {
    expect(signer.verify(custom, 'custom', NOW + 59)).toMatchObject({ uid: 'u1' });
  });

  const [body, mac] = custom.split('.');
  const otherUid = Buffer.from(
    JSON.stringify({ uid: 'u2', kind: 'custom', iat: NOW, exp: NOW + 60 }),
  ).toString('base64url');
  it.each([
    ['an expired token', custom, 'custom', NOW + 60],
    ['a token of another kind', custom, 'id', NOW],
    ['changed claims under the old signature', `${otherUid}.${mac}`, 'custom', NOW],
    [
      'a token signed with another secret',
      new TokenSigner('x'.repeat(40)).sign({ uid: 'u1', kind: 'custom', iat: NOW, exp: NOW + 60 }),
      'custom',
      NOW,
    ],
    ['a token without signature', body, 'custom', NOW],
    ['text that is no token', 'a.b.c', 'custom', NOW],
  ] as const)('refuses %s', (_name, token, kind, now) => {
    expect(signer.verify(token, kind, now)).toBeNull();
  });
});

describe('loadTokenSecret', () => {
  it('prefers the setting, else makes one secret and keeps it in the data folder', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'secret-'));
    expect(loadTokenSecret('from-the-setting', dataDir)).toBe('from-the-setting');
    const made = loadTokenSecret(undefined, dataDir);
    expect(made).toMatch(/^[0-9a-f]{64}$/);
    expect(loadTokenSecret(undefined, dataDir)).toBe(made);
    expect(fs.statSync(path.join(dataDir, 'token-secret')).mode & 0o777).toBe(0o600);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
