import type { Browser, Page } from 'playwright-core';

import { counterUrl, functionsUrl } from './backendAddresses';

export const DESKTOP_VIEWPORT = { width: 1280, height: 800 };

function counterToken(): string {
  const token = process.env.E2E_COUNTER_TOKEN;
  if (!token) throw new Error('E2E_COUNTER_TOKEN is not set: run through npm run test:e2e');
  return token;
}

/** The merchant's counter page, holding the credential as the printed address hands it over. */
export async function openCounter(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${counterUrl()}#token=${counterToken()}`);
  return page;
}

// Runs in the page, kept as text (see memberCode.ts): the Firebase SDK's signed-in user, from
// the IndexedDB store where the browser SDK keeps it.
const FIREBASE_USER = `() => new Promise((resolve, reject) => {
  const opened = indexedDB.open('firebaseLocalStorageDb');
  opened.onerror = () => reject(opened.error);
  opened.onsuccess = () => {
    const db = opened.result;
    if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
    const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
    all.onsuccess = () => {
      const entry = all.result.find((e) => String(e.fbase_key).startsWith('firebase:authUser:'));
      resolve(entry ? entry.value : null);
    };
    all.onerror = () => reject(all.error);
  };
})`;

/** The signed-in member's session as the app keeps it on the device, on either backend. */
export async function sessionOf(
  page: Page,
): Promise<{ uid: string; idToken: string; phoneNumber: string }> {
  const text = await page.evaluate(() => localStorage.getItem('velmora.localBackend.session'));
  if (text) {
    const session = JSON.parse(text) as {
      user: { uid: string; phoneNumber: string };
      idToken: string;
    };
    return {
      uid: session.user.uid,
      phoneNumber: session.user.phoneNumber,
      idToken: session.idToken,
    };
  }
  const user = (await page.evaluate(`(${FIREBASE_USER})()`)) as {
    uid: string;
    phoneNumber: string;
    stsTokenManager: { accessToken: string };
  } | null;
  if (!user) throw new Error('The app keeps no session');
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    idToken: user.stsTokenManager.accessToken,
  };
}

/** Calls a backend function as the member, as the app's screens do. */
export async function callAsMember(
  session: { idToken: string },
  name: string,
  data: unknown,
): Promise<unknown> {
  const response = await fetch(`${functionsUrl()}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ data }),
  });
  if (!response.ok) throw new Error(`${name} failed: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { result: unknown }).result;
}
