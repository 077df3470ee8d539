// Members in the Authentication emulator, made as the backend's sign-in function would: an
// account with the phone number, then a custom token for it. The emulator takes unsigned
// tokens and the "owner" credential in place of the service account.
import { EMULATOR_PROJECT_ID } from './emulators';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function customToken(uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: 'firebase-auth-emulator@example.com',
    sub: 'firebase-auth-emulator@example.com',
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
  };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
}

export async function createAccount(
  authHost: string,
  account: { uid: string; phoneNumber?: string; displayName?: string; photoUrl?: string },
) {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: account.uid, ...account, uid: undefined }),
    },
  );
  if (!response.ok) throw new Error(`creating ${account.uid}: ${await response.text()}`);
}

export async function clearAccounts(authHost: string) {
  await fetch(`http://${authHost}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/accounts`, {
    method: 'DELETE',
  });
}
