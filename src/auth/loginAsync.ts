import {
  backendFunctions,
  CALL_ATTEMPTS,
  getCurrentUser,
  getDoc,
  getDownloadURL,
  memberRef,
  setDoc,
  type User,
} from '../backend';
import { omitUndefined } from '../utils/omitUndefined';

/** The download address of the server's stored copy of the member's provider picture. */
async function fetchProfilePhoto(url: string): Promise<string> {
  const result = await backendFunctions.downloadProfilePhoto({ url }, { attempts: CALL_ATTEMPTS });
  if (!result.ok) throw new Error(result.error.message);
  return getDownloadURL(result.data.ref);
}

/** The provider of the sign-in, as the last entry of the user's provider list names it. */
function signInProviderId(user: User): string | undefined {
  return user.providerData[user.providerData.length - 1]?.providerId;
}

/**
 * Creates or refreshes `members/<uid>` after a sign-in. Fails when the record cannot be read or
 * written, or when the provider photo cannot be copied; the calling screen reports it.
 */
export async function loginAsync(user: User): Promise<void> {
  const ref = memberRef(user.uid);
  const snapshot = await getDoc(ref);
  const providerPhoto = getCurrentUser()?.photoURL;
  const now = Date.now();

  if (snapshot.exists()) {
    let photo = snapshot.data()?.photo;
    if (!photo && providerPhoto) photo = await fetchProfilePhoto(providerPhoto);
    // A merge write keeps every other field, `metadata.creationTime` included.
    await setDoc(ref, omitUndefined({ photo, metadata: { lastSignInTime: now } }), {
      merge: true,
    });
    return;
  }

  const photo = providerPhoto ? await fetchProfilePhoto(providerPhoto) : null;
  await setDoc(
    ref,
    omitUndefined({
      id: user.uid,
      email: user.email,
      phoneNumber: user.phoneNumber,
      providerId: signInProviderId(user),
      displayName: user.displayName,
      photo,
      metadata: { creationTime: now, lastSignInTime: now },
    }),
    { merge: true },
  );
}
