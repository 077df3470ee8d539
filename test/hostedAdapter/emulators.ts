// The hosted backend's emulators for the test harnesses, through the functions' starter: each
// on the port its setting names, else on a free one, so that parallel runs do not collide.
import {
  findStoreEmulator,
  freePort,
  startEmulators,
  type RunningEmulators,
  type StartEmulatorsOptions,
} from '../../scripts/emulators';

export const EMULATOR_PROJECT_ID = 'demo-velmora';

export type TestEmulators = RunningEmulators & {
  /** `host:port` of each emulator, as the SDKs take them. */
  readonly hosts: {
    readonly firestore: string;
    readonly auth: string;
    readonly functions: string;
    readonly database: string;
    readonly storage: string;
  };
};

/** Why the document store emulator cannot start here, or null when it can. */
export function missingEmulator(): string | null {
  return findStoreEmulator() ? null : 'the cloud SDK has no Firestore emulator';
}

async function portFor(setting: string | undefined): Promise<number> {
  return Number(setting) || freePort();
}

export async function startTestEmulators(
  options: Pick<StartEmulatorsOptions, 'logFile' | 'commerce'> = {},
): Promise<TestEmulators> {
  const [firestore, auth, functions, database, storage] = await Promise.all([
    portFor(process.env.FIRESTORE_EMULATOR_PORT),
    portFor(process.env.AUTH_EMULATOR_PORT),
    portFor(process.env.FUNCTIONS_EMULATOR_PORT),
    portFor(process.env.DATABASE_EMULATOR_PORT),
    portFor(process.env.STORAGE_EMULATOR_PORT),
  ]);
  const running = await startEmulators({
    ports: { firestore, auth, functions, database, storage },
    projectId: EMULATOR_PROJECT_ID,
    logFile: options.logFile,
    commerce: options.commerce,
  });
  if (!running) throw new Error(`The emulators cannot start: ${missingEmulator()}`);
  const host = (port: number) => `127.0.0.1:${port}`;
  return {
    ...running,
    hosts: {
      firestore: host(running.ports.firestore),
      auth: host(running.ports.auth),
      // Where clients call them: through the platform's front end.
      functions: host(running.ports.functionsFront),
      database: running.database.host,
      storage: host(running.ports.storage),
    },
  };
}
