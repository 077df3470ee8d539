// Starts the hosted backend's emulators that run on this machine: the cloud SDK's document
// store emulator and the command-line tools' Authentication emulator, each on a free port
// (or the port its setting names), and stops them again.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const EMULATOR_PROJECT_ID = 'demo-velmora';
const ROOT = join(__dirname, '..', '..');
const READY_TIMEOUT_MS = 90_000;

export type EmulatorHosts = { readonly firestore: string; readonly auth: string };
export type RunningEmulators = { readonly hosts: EmulatorHosts; stop(): Promise<void> };

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function portFor(setting: string | undefined): Promise<number> {
  return setting ? Number(setting) : freePort();
}

/** Why the document store emulator cannot start here, or null when it can. */
export function missingEmulator(): string | null {
  const gcloud = spawnSync('gcloud', ['--version'], { encoding: 'utf8' });
  if (gcloud.error || gcloud.status !== 0) return 'gcloud is not on PATH';
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0) return 'java is not on PATH';
  return null;
}

async function untilAnswering(url: string, child: ChildProcess, log: () => string) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url} exited early:\n${log()}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${READY_TIMEOUT_MS} ms:\n${log()}`);
}

function start(command: string, args: string[], env: NodeJS.ProcessEnv) {
  // Its own process group, so stopping it also ends the JVM or workers it started.
  const child = spawn(command, args, { cwd: ROOT, env, detached: true, stdio: 'pipe' });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return { child, log: () => output };
}

async function stopGroup(child: ChildProcess) {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid, 'SIGTERM');
  const timer = setTimeout(() => child.pid && process.kill(-child.pid, 'SIGKILL'), 10_000);
  await exited;
  clearTimeout(timer);
}

export async function startEmulators(): Promise<RunningEmulators> {
  const host = '127.0.0.1';
  const [firestorePort, authPort, hubPort, loggingPort] = await Promise.all([
    portFor(process.env.FIRESTORE_EMULATOR_PORT),
    portFor(process.env.AUTH_EMULATOR_PORT),
    freePort(),
    freePort(),
  ]);
  const hosts: EmulatorHosts = {
    firestore: `${host}:${firestorePort}`,
    auth: `${host}:${authPort}`,
  };

  const store = start(
    'gcloud',
    [
      'emulators',
      'firestore',
      'start',
      `--host-port=${hosts.firestore}`,
      `--rules=${join(ROOT, 'firestore.rules')}`,
    ],
    process.env,
  );

  const configDir = mkdtempSync(join(tmpdir(), 'velmora-emulators-'));
  const config = join(configDir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host, port: authPort },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const tools = start(
    'npx',
    [
      'firebase',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      EMULATOR_PROJECT_ID,
      '--config',
      config,
    ],
    { ...process.env, FIRESTORE_EMULATOR_HOST: hosts.firestore },
  );

  const stop = async () => {
    await Promise.all([stopGroup(store.child), stopGroup(tools.child)]);
    rmSync(configDir, { recursive: true, force: true });
  };
  try {
    await Promise.all([
      untilAnswering(`http://${hosts.firestore}/`, store.child, store.log),
      untilAnswering(`http://${hosts.auth}/`, tools.child, tools.log),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { hosts, stop };
}
