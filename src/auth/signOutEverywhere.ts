import { facebookLogOut, getFacebookAccessToken, signOut } from '../backend';

/** Signs out of the session, then of Facebook when it holds a token. */
export async function signOutEverywhere(): Promise<void> {
  await signOut();
  if (await getFacebookAccessToken()) await facebookLogOut();
}
