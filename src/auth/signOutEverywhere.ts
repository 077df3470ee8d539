import { facebookLogOut, getFacebookAccessToken, signOut } from '../backend';
import { clearSavedCards } from '../merchant/SavedCard';

/** Signs out of the session, then of Facebook when it holds a token. */
export async function signOutEverywhere(): Promise<void> {
  // The card kept for offline starts belongs to the member who leaves.
  await clearSavedCards().catch(() => undefined);
  await signOut();
  if (await getFacebookAccessToken()) await facebookLogOut();
}
