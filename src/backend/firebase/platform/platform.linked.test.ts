/*
 * Runs the native platform module against mocked messaging and crashlytics packages. It checks
 * that calls arrive with the right service instance and arguments, and that a failure of the
 * native call itself is not rewrapped.
 */
import { platform } from './index.native';

// A phone build that links the native modules, seen from their JS boundary.
const mockMessaging = { kind: 'messaging' };
/**
 * The differing `kind` matters: `toHaveBeenCalledWith` compares by structure, so two empty objects
 * would not reveal a mixed-up instance.
 */
const mockCrashlytics = { kind: 'crashlytics' };
const mockSubscribeToTopic = jest.fn((_m: unknown, _topic: string) => Promise.resolve());
const mockUnsubscribeFromTopic = jest.fn((_m: unknown, _topic: string) =>
  Promise.reject(
    Object.assign(new Error('topic is invalid'), { code: 'messaging/invalid-argument' }),
  ),
);
const mockSetAttribute = jest.fn((_c: unknown, _name: string, _value: string) =>
  Promise.resolve(null),
);
const mockRecordError = jest.fn((_c: unknown, _error: Error) => undefined);

// Jest hoists these mocks above the import. The arrow wrappers read the `mock…` constants only
// when called, by which time they are initialised.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockMessaging,
  subscribeToTopic: (m: unknown, topic: string) => mockSubscribeToTopic(m, topic),
  unsubscribeFromTopic: (m: unknown, topic: string) => mockUnsubscribeFromTopic(m, topic),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockCrashlytics,
  setAttribute: (c: unknown, name: string, value: string) => mockSetAttribute(c, name, value),
  recordError: (c: unknown, error: Error) => mockRecordError(c, error),
}));

test('topic and crash calls reach the native modules', async () => {
  const error = new Error('boom');
  await platform.subscribeToTopic('velmora_members_m1');
  await platform.setCrashAttribute('componentStack', 'in Home');
  await platform.recordError(error);
  expect(mockSubscribeToTopic).toHaveBeenCalledWith(mockMessaging, 'velmora_members_m1');
  expect(mockSetAttribute).toHaveBeenCalledWith(mockCrashlytics, 'componentStack', 'in Home');
  expect(mockRecordError).toHaveBeenCalledWith(mockCrashlytics, error);
});

// Only a failure to load the module or get its instance becomes a `ServiceUnavailableError`; a
// rejection from a loaded module keeps its own code.
test("a native module's own refusal reaches the caller as it is", async () => {
  await expect(platform.unsubscribeFromTopic('bad topic')).rejects.toMatchObject({
    code: 'messaging/invalid-argument',
  });
});
