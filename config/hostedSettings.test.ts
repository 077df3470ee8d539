import { assertHostedSettings, hostedSettingsProblems } from './hostedSettings';

const PROJECT = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_API_KEY: 'key',
  EXPO_PUBLIC_PROJECT_ID: 'velmora-members',
  EXPO_PUBLIC_STORAGE_BUCKET: 'velmora-members.appspot.com',
  EXPO_PUBLIC_DATABASE_URL: 'https://velmora-members-default-rtdb.firebaseio.com',
};
const EMULATORS = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8182',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9192',
  EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST: '127.0.0.1:5192',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: '127.0.0.1:9292',
};

describe('the settings of a firebase build', () => {
  test.each([
    ['a local build needs nothing', {}, []],
    ['a real project with all four settings', PROJECT, []],
    ['the emulators with every host and no project settings', EMULATORS, []],
    [
      'a real project whose key was left out',
      { ...PROJECT, EXPO_PUBLIC_API_KEY: undefined },
      ['EXPO_PUBLIC_API_KEY (the web API key of the project) is missing'],
    ],
    [
      'a blank setting counts as missing',
      { ...PROJECT, EXPO_PUBLIC_PROJECT_ID: ' ' },
      ['EXPO_PUBLIC_PROJECT_ID (the project id) is missing'],
    ],
    [
      'one emulator host alone: the others would reach the real project',
      { EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'localhost:9192' },
      [
        'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST (the document store emulator) is missing',
        'EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST (the Functions emulator) is missing',
        'EXPO_PUBLIC_STORAGE_EMULATOR_HOST (the Storage emulator) is missing',
      ],
    ],
    [
      'a host without its port',
      { ...EMULATORS, EXPO_PUBLIC_DATABASE_EMULATOR_HOST: 'http://127.0.0.1' },
      ['EXPO_PUBLIC_DATABASE_EMULATOR_HOST must be host:port, not "http://127.0.0.1"'],
    ],
  ])('%s', (_case, env, problems) => {
    expect(hostedSettingsProblems(env)).toEqual(problems);
  });

  test('a build with problems stops with every one of them', () => {
    expect(() => assertHostedSettings({ EXPO_PUBLIC_BACKEND: 'firebase' })).toThrow(
      /EXPO_PUBLIC_API_KEY .* is missing\n.*EXPO_PUBLIC_PROJECT_ID[\s\S]*EXPO_PUBLIC_DATABASE_URL/,
    );
  });
});
