import { firebaseBackend as backend } from './index';

// Accounts, the document store and uploads are tested against the emulators
// (*.emulator.ts); what is left here needs no service.

beforeAll(() => {
  backend.initializeBackend({
    apiKey: 'unused',
    projectId: 'offline-test',
    databaseURL: 'https://offline-test-default-rtdb.firebaseio.com',
    storageBucket: 'offline-test.appspot.com',
  });
});

describe('phone services', () => {
  // Nothing links the native modules here, as in Expo Go: the port's callers must hear that.
  test.each([
    ['subscribeToTopic', () => backend.subscribeToTopic('velmora_members_m1')],
    ['unsubscribeFromTopic', () => backend.unsubscribeFromTopic('velmora_members_m1')],
    ['setCrashAttribute', () => backend.setCrashAttribute('message', 'boom')],
    ['recordError', () => backend.recordError(new Error('boom'))],
  ])('%s rejects', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: expect.stringMatching(/\/unavailable$/) });
  });
});
