// The build settings of a firebase build (EXPO_PUBLIC_BACKEND=firebase), checked when the app
// config is read, so a build for a real project cannot go out with a made-up key. Plain
// CommonJS: app.config.js and the scripts read it without a compile step.

/** The project's four settings; the bundle inlines them (src/backend/backendSettings.ts). */
const PROJECT_SETTINGS = {
  EXPO_PUBLIC_API_KEY: 'the web API key of the project',
  EXPO_PUBLIC_PROJECT_ID: 'the project id',
  EXPO_PUBLIC_STORAGE_BUCKET: 'the Cloud Storage bucket',
  EXPO_PUBLIC_DATABASE_URL: 'the Realtime Database address',
};

/** host:port of each emulator; any of the first four makes an emulator build. */
const EMULATOR_HOSTS = {
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'the document store emulator',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'the Authentication emulator',
  EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST: 'the Functions emulator',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: 'the Storage emulator',
};
// Optional even in an emulator build: without it the connection listens go to the project's
// database address, which an offline machine never reaches.
const DATABASE_EMULATOR_HOST = 'EXPO_PUBLIC_DATABASE_EMULATOR_HOST';

const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$/;

function isSet(env, name) {
  return typeof env[name] === 'string' && env[name].trim() !== '';
}

/**
 * The problems of a firebase build's settings, each a sentence naming the setting; none for
 * a local build. An emulator build needs every emulator host and no project settings.
 */
function hostedSettingsProblems(env) {
  if ((env.EXPO_PUBLIC_BACKEND ?? 'local') !== 'firebase') return [];
  const emulatorNames = Object.keys(EMULATOR_HOSTS);
  const problems = [];
  if (emulatorNames.some((name) => isSet(env, name))) {
    for (const name of emulatorNames) {
      if (!isSet(env, name)) problems.push(`${name} (${EMULATOR_HOSTS[name]}) is missing`);
    }
    for (const name of [...emulatorNames, DATABASE_EMULATOR_HOST]) {
      if (isSet(env, name) && !HOST_PORT.test(env[name])) {
        problems.push(`${name} must be host:port, not "${env[name]}"`);
      }
    }
    return problems;
  }
  for (const [name, meaning] of Object.entries(PROJECT_SETTINGS)) {
    if (!isSet(env, name)) problems.push(`${name} (${meaning}) is missing`);
  }
  return problems;
}

function assertHostedSettings(env) {
  const problems = hostedSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'A firebase build needs its project settings, or the emulator hosts for a build against ' +
      `the emulators:\n  - ${problems.join('\n  - ')}`,
  );
}

module.exports = {
  PROJECT_SETTINGS,
  EMULATOR_HOSTS,
  DATABASE_EMULATOR_HOST,
  hostedSettingsProblems,
  assertHostedSettings,
};
