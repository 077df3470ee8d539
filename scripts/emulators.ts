// Starts the emulators with the built functions: the cloud SDK's Firestore emulator with the
// generated rules, then the Firebase tools' Auth and Functions emulators pointed at it. Storage,
// the Realtime Database and messaging are small layers of our own (scripts/emulated): the tools'
// Storage emulator evaluates its rules on a newer Java than these machines have, their database
// emulator needs a download, and they have no messaging at all (the Admin SDK's would reach the
// hosted service).
// `npm run emulators` runs it until Ctrl-C; test harnesses import `startEmulators`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startCommerceService } from '../server/commerce/service/startCommerceService';
import { readSettings } from '../server/settings';
import { startFrontEnd, type RunningFrontEnd } from './emulated/frontEnd';
import { startMessagingLayer, type RunningMessagingLayer } from './emulated/messaging';
import { startRealtimeDatabase, type RunningRealtimeDatabase } from './emulated/realtimeDatabase';
import { startStorageLayer } from './emulated/storage';

const root = path.join(__dirname, '..');

export type EmulatorPorts = {
  readonly firestore: number;
  readonly auth: number;
  readonly functions: number;
  readonly database: number;
  readonly storage: number;
  /** The messaging layer: MESSAGING_EMULATOR_PORT, else a free one. */
  readonly messaging: number;
  /**
   * The platform's front end before the Functions emulator, where clients call the functions:
   * FUNCTIONS_FRONT_PORT, else a free one.
   */
  readonly functionsFront: number;
};

export type StartEmulatorsOptions = {
  /** Defaults: the `*_EMULATOR_PORT` settings, else those of firebase.json. */
  readonly ports?: Partial<EmulatorPorts>;
  /** The project id; a `demo-` project never reaches a real one. */
  readonly projectId?: string;
  /** The build's `storageBucket` (default `<project>.appspot.com`). */
  readonly storageBucket?: string;
  /** The merchant credential of the counter function (a fresh one unless given). */
  readonly counterToken?: string;
  /** The commerce service the functions forward to, when the run serves one. */
  readonly commerce?: { readonly url: string; readonly token: string };
  /** Build the functions first (default). */
  readonly build?: boolean;
  /** Show the emulators' output (default: only when they fail to start). */
  readonly verbose?: boolean;
  /** Also append the emulators' output here (the functions' log lines are in it). */
  readonly logFile?: string;
};

export type RunningEmulators = {
  readonly projectId: string;
  readonly ports: EmulatorPorts;
  readonly counterToken: string;
  /** `http://127.0.0.1:<front port>/<project>/us-central1`, through the platform's front end. */
  readonly functionsUrl: string;
  /** The environment the Admin SDK and the Firebase tools need to reach these emulators. */
  readonly env: Record<string, string>;
  /** The Realtime Database, which tests may take offline and back, or write to. */
  readonly database: RunningRealtimeDatabase;
  /** Where the functions' pushes go, for tests to read (and to make fail). */
  readonly messaging: RunningMessagingLayer;
  stop(): Promise<void>;
};

const STORE_EMULATOR_SCRIPT = 'cloud_firestore_emulator';

/** The cloud SDK's Firestore emulator script, or null where it is not installed. */
export function findStoreEmulator(): string | null {
  const setting = process.env.FIRESTORE_EMULATOR_BIN;
  if (setting) return fs.existsSync(setting) ? setting : null;
  const onPath = spawnSync('sh', ['-c', `command -v ${STORE_EMULATOR_SCRIPT}`], {
    encoding: 'utf8',
  });
  if (onPath.status === 0 && onPath.stdout.trim()) return onPath.stdout.trim();
  const sdk = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
    encoding: 'utf8',
  });
  if (sdk.status !== 0 || !sdk.stdout.trim()) return null;
  const script = path.join(
    sdk.stdout.trim(),
    'platform',
    'cloud-firestore-emulator',
    STORE_EMULATOR_SCRIPT,
  );
  return fs.existsSync(script) ? script : null;
}

function configuredPorts(overrides: Partial<EmulatorPorts> = {}): EmulatorPorts {
  const config = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  const port = (key: keyof EmulatorPorts, env: string, fallback: number) =>
    overrides[key] ?? (Number(process.env[env]) || config.emulators?.[key]?.port || fallback);
  return {
    firestore: port('firestore', 'FIRESTORE_EMULATOR_PORT', 8080),
    auth: port('auth', 'AUTH_EMULATOR_PORT', 9099),
    functions: port('functions', 'FUNCTIONS_EMULATOR_PORT', 5001),
    database: port('database', 'DATABASE_EMULATOR_PORT', 9000),
    storage: port('storage', 'STORAGE_EMULATOR_PORT', 9199),
    // Not an emulator of the tools, so firebase.json names none.
    messaging: overrides.messaging ?? (Number(process.env.MESSAGING_EMULATOR_PORT) || 0),
    functionsFront: overrides.functionsFront ?? (Number(process.env.FUNCTIONS_FRONT_PORT) || 0),
  };
}

function isPortOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** A port nothing listens on now, picked by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

type Started = { child: ChildProcess; output: () => string };

type Output = { readonly verbose: boolean; readonly logFile?: string };

function startProcess(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  { verbose, logFile }: Output,
): Started {
  // Its own process group, so that stopping it also stops what it started (Java, runtimes).
  const child = spawn(command, args, { cwd: root, env, detached: true, stdio: 'pipe' });
  // Should this process end without stopping it, it does not outlive us.
  const orphanGuard = () => {
    try {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', orphanGuard);
  child.once('exit', () => process.off('exit', orphanGuard));
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
    if (verbose) process.stdout.write(chunk);
    if (logFile) fs.appendFileSync(logFile, chunk);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, output: () => output };
}

async function waitFor(
  started: Started,
  ready: (output: string) => boolean,
  what: string,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!ready(started.output())) {
    if (started.child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`${what} did not start:\n${started.output()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  const timer = setTimeout(() => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 10_000);
  await exited;
  clearTimeout(timer);
}

/** A functions settings file for this run; what was there before comes back at stop. */
function writeLocalSettings(name: string, values: Record<string, string>): () => void {
  const file = path.join(root, 'functions', name);
  const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  fs.writeFileSync(
    file,
    Object.entries(values)
      .map(([key, value]) => `${key}=${value}\n`)
      .join(''),
    { mode: 0o600 },
  );
  return () =>
    before === null ? fs.rmSync(file, { force: true }) : fs.writeFileSync(file, before);
}

export async function startEmulators(
  options: StartEmulatorsOptions = {},
): Promise<RunningEmulators | null> {
  const storeEmulator = findStoreEmulator();
  if (!storeEmulator) return null;
  const ports = configuredPorts(options.ports);
  const projectId = options.projectId ?? 'demo-velmora';
  const verbose = options.verbose ?? false;
  const output: Output = { verbose, logFile: options.logFile };
  const counterToken = options.counterToken ?? randomBytes(18).toString('base64url');
  for (const [name, port] of Object.entries(ports)) {
    if (port !== 0 && (await isPortOpen(port)))
      throw new Error(`Port ${port} (${name}) is already in use.`);
  }
  if (options.build ?? true) {
    const built = spawnSync(process.execPath, [path.join(root, 'scripts', 'buildFunctions.mjs')], {
      cwd: root,
      stdio: verbose ? 'inherit' : 'pipe',
      encoding: 'utf8',
    });
    if (built.status !== 0) throw new Error(`The functions build failed:\n${built.stderr}`);
  }

  // First, as they start at once and hold no files.
  const database = await startRealtimeDatabase({ port: ports.database });
  const messaging = await startMessagingLayer(ports.messaging).catch(async (error: unknown) => {
    await database.stop();
    throw error;
  });
  const storageKey = randomBytes(18).toString('base64url');
  const env = {
    FIRESTORE_EMULATOR_HOST: `127.0.0.1:${ports.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
    GCLOUD_PROJECT: projectId,
    // The web SDK's host; the storage client of the Admin SDK takes the second first, with the
    // layer's server credential in its path.
    FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${ports.storage}`,
    STORAGE_EMULATOR_HOST: `http://127.0.0.1:${ports.storage}/${storageKey}`,
    // The functions' pushes (functions/src/hostedServices.ts).
    MESSAGING_EMULATOR_HOST: messaging.host,
  };
  const running: Started[] = [];
  const cleanups: (() => void)[] = [];
  let storage: Awaited<ReturnType<typeof startStorageLayer>> | null = null;
  let front: RunningFrontEnd | null = null;
  let frontPort = 0;
  const stop = async () => {
    await front?.stop();
    front = null;
    await storage?.stop();
    storage = null;
    for (const started of running.reverse()) await stopProcess(started.child);
    await database.stop();
    await messaging.stop();
    running.length = 0;
    for (const cleanup of cleanups.splice(0)) cleanup();
  };

  try {
    storage = await startStorageLayer({
      projectId,
      bucket: options.storageBucket ?? `${projectId}.appspot.com`,
      port: ports.storage,
      serverKey: storageKey,
    });
    const store = startProcess(
      storeEmulator,
      [
        'start',
        '--host=127.0.0.1',
        `--port=${ports.firestore}`,
        `--rules=${path.join(root, 'firestore.rules')}`,
      ],
      process.env,
      output,
    );
    running.push(store);
    await waitFor(
      store,
      (out) => out.includes('Dev App Server is now running'),
      'The Firestore emulator',
      60_000,
    );

    // The tools read ports from a configuration file only: one for this run, beside ours.
    const config = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));
    config.emulators = {
      ...config.emulators,
      auth: { host: '127.0.0.1', port: ports.auth },
      functions: { host: '127.0.0.1', port: ports.functions },
      // The hub and the log stream have fixed ports otherwise, which parallel runs would share.
      hub: { host: '127.0.0.1', port: Number(process.env.EMULATOR_HUB_PORT) || (await freePort()) },
      logging: {
        host: '127.0.0.1',
        port: Number(process.env.EMULATOR_LOGGING_PORT) || (await freePort()),
      },
      // Brought up beside the Functions emulator whether used or not.
      eventarc: {
        host: '127.0.0.1',
        port: Number(process.env.EVENTARC_EMULATOR_PORT) || (await freePort()),
      },
      tasks: {
        host: '127.0.0.1',
        port: Number(process.env.TASKS_EMULATOR_PORT) || (await freePort()),
      },
    };
    const configFile = path.join(root, `.firebase-emulators.${ports.functions}.json`);
    fs.writeFileSync(configFile, JSON.stringify(config, null, 2));
    cleanups.push(() => fs.rmSync(configFile, { force: true }));
    cleanups.push(
      writeLocalSettings('.secret.local', {
        COUNTER_TOKEN: counterToken,
        COMMERCE_SERVICE_TOKEN: options.commerce?.token ?? randomBytes(18).toString('base64url'),
        // The emulators log codes instead of sending them.
        SMS_API_KEY: 'unused-in-the-emulators',
      }),
    );

    // The emulators read .env.local over the project's settings.
    if (options.commerce) {
      cleanups.push(
        writeLocalSettings('.env.local', { COMMERCE_SERVICE_URL: options.commerce.url }),
      );
    }
    const tools = startProcess(
      path.join(root, 'node_modules', '.bin', 'firebase'),
      [
        'emulators:start',
        '--only',
        'auth,functions',
        '--project',
        projectId,
        '--config',
        configFile,
      ],
      { ...process.env, ...env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
      output,
    );
    running.push(tools);
    await waitFor(
      tools,
      (out) => out.includes('All emulators ready'),
      'The Firebase emulators',
      120_000,
    );
    front = await startFrontEnd({ host: '127.0.0.1', port: ports.functions }, ports.functionsFront);
    frontPort = front.port;
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    projectId,
    ports: { ...ports, messaging: messaging.port, functionsFront: frontPort },
    counterToken,
    functionsUrl: `http://127.0.0.1:${frontPort}/${projectId}/us-central1`,
    env,
    database,
    messaging,
    stop,
  };
}

/**
 * The shop the functions' gateway forwards to: the one COMMERCE_SERVICE_URL names (with its
 * COMMERCE_SERVICE_TOKEN), else a commerce service started here on the commerce settings (its
 * port, data file and seed) under COMMERCE_SERVICE_TOKEN or a fresh credential.
 */
async function commerceForTheFunctions(): Promise<{
  url: string;
  token: string;
  stop: () => Promise<void>;
}> {
  const settings = readSettings();
  const token = settings.COMMERCE_SERVICE_TOKEN ?? randomBytes(18).toString('base64url');
  if (settings.COMMERCE_SERVICE_URL) {
    if (!settings.COMMERCE_SERVICE_TOKEN) {
      throw new Error("COMMERCE_SERVICE_URL needs the service's COMMERCE_SERVICE_TOKEN beside it.");
    }
    return { url: settings.COMMERCE_SERVICE_URL, token, stop: async () => undefined };
  }
  const service = await startCommerceService(settings, token);
  console.info(`Commerce service on port ${service.port} (${settings.COMMERCE_DATA_FILE})`);
  return { url: service.url, token, stop: service.stop };
}

async function main(): Promise<void> {
  const commerce = await commerceForTheFunctions();
  const emulators = await startEmulators({
    verbose: true,
    logFile: process.env.EMULATOR_LOG_FILE,
    commerce,
  }).catch(async (error: unknown) => {
    await commerce.stop();
    throw error;
  });
  if (!emulators) {
    await commerce.stop();
    console.error(
      'The Cloud Firestore emulator of the cloud SDK is not installed (see README, "Deploying").',
    );
    process.exit(1);
  }
  console.info(`\nEmulators ready: ${JSON.stringify(emulators.ports)}`);
  // For a test run against these emulators: `export` these lines first.
  const settings = {
    ...emulators.env,
    EMULATOR_FUNCTIONS_URL: emulators.functionsUrl,
    EMULATOR_COUNTER_TOKEN: emulators.counterToken,
    FIREBASE_DATABASE_EMULATOR_HOST: emulators.database.host,
    COMMERCE_SERVICE_URL: commerce.url,
    COMMERCE_SERVICE_TOKEN: commerce.token,
  };
  for (const [key, value] of Object.entries(settings)) console.info(`${key}=${value}`);
  console.info(
    `Functions at ${emulators.functionsUrl}; counter credential ${emulators.counterToken}; ` +
      `the shop at ${commerce.url}, credential ${commerce.token}`,
  );
  const shutdown = () => {
    emulators
      .stop()
      .then(commerce.stop)
      .then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
