/*
 * Checks that the native platform without linked modules and the browser platform both reject
 * every topic and crash call with the same error class and codes. The shared `calls` table runs
 * against each platform, and a last pair of tests follows the native loading error into the
 * reported one.
 */
import { platform as nativePlatform } from './index.native';
import { platform as webPlatform } from './index.web';
import { ServiceUnavailableError } from './ServiceUnavailableError';
import type { FirebasePlatform } from './types';

// The native packages are installed but, as in Expo Go or a build made without their config
// plugins, nothing links their native side here: every call must say so.
const calls: [string, (p: FirebasePlatform) => Promise<void>, string][] = [
  ['subscribeToTopic', (p) => p.subscribeToTopic('velmora_members_m1'), 'messaging/unavailable'],
  [
    'unsubscribeFromTopic',
    (p) => p.unsubscribeFromTopic('velmora_members_m1'),
    'messaging/unavailable',
  ],
  ['setCrashAttribute', (p) => p.setCrashAttribute('message', 'boom'), 'crashlytics/unavailable'],
  ['recordError', (p) => p.recordError(new Error('boom')), 'crashlytics/unavailable'],
];

// The pattern tells the two causes apart, since the codes are the same on both platforms.
describe.each([
  ['phone build without the native modules', nativePlatform, /native module is missing/],
  ['browser', webPlatform, /browsers have no/],
])('%s', (_name, platform, reason) => {
  test.each(calls)('%s rejects', async (_call, call, code) => {
    // One call, asserted twice on the same promise, so both checks see the same failure.
    const failure = call(platform);
    await expect(failure).rejects.toBeInstanceOf(ServiceUnavailableError);
    await expect(failure).rejects.toMatchObject({ code, message: expect.stringMatching(reason) });
  });
});

test.each([
  ['messaging', () => nativePlatform.subscribeToTopic('t')],
  ['crashlytics', () => nativePlatform.recordError(new Error('boom'))],
])("a missing %s module is reported with the package's own reason", async (_name, call) => {
  // The catch turns the rejection into a value; had the call succeeded, `error` would be undefined
  // and the next line would fail the test.
  const error = (await call().catch((e: unknown) => e)) as ServiceUnavailableError;
  expect(error.message).toMatch(/NativeRNFBTurboApp is not registered/);
  expect(String(error.cause)).toMatch(/NativeRNFBTurboApp is not registered/);
});
