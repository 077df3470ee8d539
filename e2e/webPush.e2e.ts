import { callAsMember, sessionOf } from './steps/counter';
import { counterCall } from './steps/counterApi';
import { textInFront } from './steps/screens';
import { signUp } from './steps/signUp';
import { stoppableBackend } from './steps/stoppableBackend';
import { controllingWorker, launchProfile } from './steps/webApp';
import {
  addressedPushes,
  deliverPush,
  installationIdOf,
  shownNotifications,
  tapNotification,
} from './steps/webPush';

// A backend of its own that sends to no push service: the browser then joins without asking
// its push service for a subscription, and nothing leaves the machine.
const backend = stoppableBackend('web-push', { webPush: { services: [] } });
let fileSettings: { url?: string; token?: string };
let base: string;

beforeAll(async () => {
  fileSettings = { url: process.env.E2E_BASE_URL, token: process.env.E2E_COUNTER_TOKEN };
  const running = await backend.start();
  base = running.url;
  process.env.E2E_BASE_URL = base;
  process.env.E2E_COUNTER_TOKEN = running.counter.access.token;
});
afterAll(async () => {
  await backend.remove();
  process.env.E2E_BASE_URL = fileSettings.url;
  process.env.E2E_COUNTER_TOKEN = fileSettings.token;
});

/** Polls until the backend has addressed `count` pushes to the browser. */
async function addressedCount(installationId: string, count: number) {
  const end = Date.now() + 10_000;
  let pushes = await addressedPushes(base, installationId);
  while (pushes.length < count && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    pushes = await addressedPushes(base, installationId);
  }
  expect(pushes).toHaveLength(count);
  return pushes;
}

describe('web pushes', () => {
  it('shows an offer published at the counter as a notification that opens it, and nothing of the member after sign-out', async () => {
    const profile = await launchProfile();
    await profile.context.grantPermissions(['notifications'], { origin: base });
    const app = await profile.context.newPage();
    await app.goto(base);
    await signUp(app, 'Daw Hnin Si');
    const session = await sessionOf(app);
    await callAsMember(session, 'addMember', { memberId: session.uid, merchantId: 'velmora' });
    await controllingWorker(app);
    const installationId = await installationIdOf(app);

    // Offered on the notices screen, not at start; the member turns it on.
    await app.getByRole('tab', { name: 'Notification' }).click();
    await app.getByRole('button', { name: 'Turn on notifications' }).click();
    await app.getByRole('button', { name: 'Turn on notifications' }).waitFor({ state: 'detached' });
    await app.getByRole('button', { name: 'Not now' }).waitFor({ state: 'detached' });

    const run = Date.now() % 100000;
    const name = `Water festival ${run}`;
    const highlight = `Free gift wrapping ${run}`;
    const sent = (await counterCall('publishOffer', {
      offer: { name, highlight, description: 'Only during the water festival.' },
    })) as { offerId: string; sendId: string };

    const [offerPush] = await addressedCount(installationId, 1);
    expect(offerPush!.payload).toMatchObject({
      notification: { title: name, body: highlight },
      data: { type: 'offer', route: `offer:${sent.offerId}`, memberId: session.uid },
    });
    const shown = await deliverPush(app, offerPush!.payload);
    expect(shown.title).toBe(name);
    expect(shown.body).toBe(highlight);
    expect(shown.icon).toBe(`${base}/icons/icon-192.png`);

    // Tapped while the app shows another tab: the offer opens in it and its notice turns read.
    await app.getByRole('tab', { name: 'Home', exact: true }).click();
    await tapNotification(profile.context, name);
    await app.getByRole('heading', { name: highlight, exact: true }).waitFor();
    await textInFront(app, 'Only during the water festival.').waitFor();
    const noticePath = `members/${session.uid}/notifications/${sent.sendId}`;
    const end = Date.now() + 10_000;
    while (backend.current.getDocument(noticePath)?.status !== 'read' && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(backend.current.getDocument(noticePath)?.status).toBe('read');
    expect((await shownNotifications(profile.context)).map((n) => n.title)).not.toContain(name);

    // A message still on show when the member signs out goes with them, and so do their pushes.
    const code = `point:${session.uid}:velmora`;
    await counterCall('sendMessage', { to: code, title: `Thank you ${run}` });
    const [, messagePush] = await addressedCount(installationId, 2);
    expect((await deliverPush(app, messagePush!.payload)).title).toBe(`Thank you ${run}`);

    await app.goBack();
    await app.getByRole('tab', { name: 'Me', exact: true }).click();
    await app.getByRole('button', { name: 'Log Out' }).click();
    await textInFront(app, 'LOG IN WITH PHONE NO').waitFor();
    expect(await shownNotifications(profile.context)).toEqual([]);
    await counterCall('sendMessage', { to: code, title: `After sign-out ${run}` });
    await new Promise((resolve) => setTimeout(resolve, 500));
    await addressedCount(installationId, 2);
    await profile.close();
  });

  it('asks no more once the member said not now, across starts', async () => {
    const profile = await launchProfile();
    const app = await profile.context.newPage();
    await app.goto(base);
    await signUp(app, 'U Kyaw Zaw');
    // Nothing is asked at start: the offer waits on the notices screen.
    expect(await app.evaluate('Notification.permission')).toBe('default');
    await app.getByRole('tab', { name: 'Notification' }).click();
    await app.getByRole('button', { name: 'Not now' }).click();
    await app.getByRole('button', { name: 'Turn on notifications' }).waitFor({ state: 'detached' });

    await app.reload();
    await app.getByRole('tab', { name: 'Notification' }).click();
    await textInFront(app, 'Notification list is empty').waitFor();
    expect(await app.getByRole('button', { name: 'Turn on notifications' }).count()).toBe(0);
    expect(await app.evaluate('Notification.permission')).toBe('default');
    await profile.close();
  });
});
