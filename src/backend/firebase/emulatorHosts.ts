/** host:port of each emulator this build talks to instead of the project's own services. */
export type EmulatorHosts = {
  readonly firestore?: string;
  readonly auth?: string;
  readonly functions?: string;
  readonly storage?: string;
  readonly database?: string;
};

const setting = (value: string | undefined) => (value ? value : undefined);

// Build settings, checked when the build is made (config/hostedSettings.js); each access is
// spelt out in full because the bundler inlines only literal ones.
export const buildEmulatorHosts: EmulatorHosts = {
  firestore: setting(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
  auth: setting(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST),
  functions: setting(process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST),
  storage: setting(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST),
  database: setting(process.env.EXPO_PUBLIC_DATABASE_EMULATOR_HOST),
};

export function splitHost(hostPort: string): { host: string; port: number } {
  const at = hostPort.lastIndexOf(':');
  const port = Number(hostPort.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) throw new Error(`"${hostPort}" is not host:port`);
  return { host: hostPort.slice(0, at), port };
}
