import { facebookLogOut, getFacebookAccessToken, signOut } from '../backend';
import { clearSavedCards } from '../merchant/SavedCard';
import { forgetSeenImages } from '../shell/webApp/forgetSeenImages';
import { leaveWebPushesOnSignOut } from '../shell/webApp/webPushes';

/** Signs out of the session, then of Facebook when it holds a token. */
export async function signOutEverywhere(): Promise<void> {
  // The card kept for offline starts belongs to the member who leaves.
  await clearSavedCards().catch(() => undefined);
  // So are the pictures the browser kept for offline starts (the member's photo among them).
  await forgetSeenImages().catch(() => undefined);
  // The browser stops showing the member's pushes while the session can still say so.
  await leaveWebPushesOnSignOut().catch(() => undefined);
  await signOut();
  if (await getFacebookAccessToken()) await facebookLogOut();
}
