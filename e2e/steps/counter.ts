import type { Browser, Page } from 'playwright-core';

import { baseUrl } from '../browser';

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
  await page.goto(`${baseUrl()}/counter#token=${counterToken()}`);
  return page;
}

/** The signed-in member's session as the app keeps it on the device. */
export async function sessionOf(page: Page): Promise<{ uid: string; idToken: string }> {
  const text = await page.evaluate(() => localStorage.getItem('velmora.localBackend.session'));
  if (!text) throw new Error('The app keeps no session');
  const session = JSON.parse(text) as { user: { uid: string }; idToken: string };
  return { uid: session.user.uid, idToken: session.idToken };
}

/** Calls a backend function as the member, as the app's screens do. */
export async function callAsMember(
  session: { idToken: string },
  name: string,
  data: unknown,
): Promise<unknown> {
  const response = await fetch(`${baseUrl()}/functions/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ data }),
  });
  if (!response.ok) throw new Error(`${name} failed: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { result: unknown }).result;
}
