// A throwaway PostgreSQL cluster for tests: Debian's server binaries, a data folder and a
// Unix socket in a temporary folder, a port no one else holds, no TCP listener, stopped and
// deleted after. Nothing is started where the binaries are missing or will not start.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { postgresEngine } from '../engine/sql/postgresEngine';
import type { SqlEngine } from '../engine/sql/SqlEngine';

/** Debian keeps each major version's server binaries in a folder of its own. */
const DEBIAN_BINARIES = '/usr/lib/postgresql';

export type PostgresCluster = {
  /** The address of a database of the cluster (its default one unless named). */
  url(database?: string): string;
  /** A new, empty database of its own: tests never share one. */
  createDatabase(): Promise<string>;
  stop(): void;
};

/** The bin folder of the newest PostgreSQL server installed, or null. */
export function findPostgresBinaries(): string | null {
  let versions: string[];
  try {
    versions = fs.readdirSync(DEBIAN_BINARIES);
  } catch {
    return null;
  }
  const found = versions
    .filter((v) => /^\d+$/.test(v))
    .sort((a, b) => Number(b) - Number(a))
    .map((v) => path.join(DEBIAN_BINARIES, v, 'bin'))
    .find((bin) => ['initdb', 'pg_ctl', 'postgres'].every((b) => fs.existsSync(path.join(bin, b))));
  return found ?? null;
}

/** A port the kernel just gave out and took back; the socket's name carries it. */
function freePortSync(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

/** The server refuses to run as root: as root, it runs as the package's own user. */
function asServerUser(): { prefix: string[]; uid?: number; gid?: number } {
  if (process.getuid?.() !== 0) return { prefix: [] };
  const line = execFileSync('getent', ['passwd', 'postgres'], { encoding: 'utf8' }).split(':');
  return {
    prefix: ['runuser', '-u', 'postgres', '--'],
    uid: Number(line[2]),
    gid: Number(line[3]),
  };
}

let databases = 0;

/** A new, empty database on the server of `serverUrl` (a database address of that server). */
export async function createDatabaseOn(serverUrl: string): Promise<string> {
  databases += 1;
  const name = `shop_${process.pid}_${databases}_${Date.now().toString(36)}`;
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/**
 * Starts a cluster synchronously (so that a test file knows at once whether it has one), or
 * answers why it could not. Call `stop` when done.
 */
export function startPostgresCluster(): PostgresCluster | { reason: string } {
  const bin = findPostgresBinaries();
  if (!bin) return { reason: `no PostgreSQL server under ${DEBIAN_BINARIES}` };
  let user: ReturnType<typeof asServerUser>;
  try {
    user = asServerUser();
  } catch {
    return { reason: 'running as root, and there is no postgres user to run the server as' };
  }
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'commerce-pg-'));
  const data = path.join(folder, 'data');
  const run = (tool: string, args: string[]) => {
    const [command, ...rest] = [...user.prefix, path.join(bin, tool), ...args];
    execFileSync(command, rest, { stdio: 'pipe', cwd: folder });
  };
  const port = freePortSync();
  try {
    if (user.uid !== undefined) fs.chownSync(folder, user.uid, user.gid ?? user.uid);
    const initdb = ['-D', data, '-U', 'postgres', '--auth=trust', '--no-sync', '-E', 'UTF8'];
    try {
      // A language's collation by default, as a managed database often has, so that a sort
      // that leans on the default rather than on the columns' own byte order shows.
      run('initdb', [...initdb, '--locale=C.UTF-8', '--locale-provider=icu', '--icu-locale=en-US']);
    } catch {
      fs.rmSync(data, { recursive: true, force: true });
      run('initdb', initdb);
    }
    const options = `-k ${folder} -p ${port} -c listen_addresses='' -c fsync=off -c max_connections=200`;
    run('pg_ctl', [
      '-D',
      data,
      '-o',
      options,
      '-l',
      path.join(folder, 'server.log'),
      '-w',
      'start',
    ]);
  } catch (error) {
    const detail = error instanceof Error ? error.message.split('\n')[0] : String(error);
    fs.rmSync(folder, { recursive: true, force: true });
    return { reason: `PostgreSQL did not start (${detail})` };
  }
  const url = (database = 'postgres') =>
    `postgresql://postgres@localhost:${port}/${database}?host=${encodeURIComponent(folder)}`;
  return {
    url,
    createDatabase: () => createDatabaseOn(url()),
    stop: () => {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}

export type TestPostgres = PostgresCluster & {
  /** An engine over a new database of its own, closed before the cluster stops. */
  openEngine(options?: { poolSize?: number; url?: string }): Promise<SqlEngine>;
};

/**
 * The cluster of one test file, started as the file loads and stopped after its tests, or
 * null, with one line saying why, when there is none: the suites that need it skip then.
 */
export function testPostgres(): TestPostgres | null {
  const cluster = startPostgresCluster();
  if ('reason' in cluster) {
    console.info(`PostgreSQL suites skipped: ${cluster.reason}.`);
    return null;
  }
  const engines: SqlEngine[] = [];
  afterAll(async () => {
    try {
      await Promise.all(engines.map((engine) => engine.close()));
    } finally {
      cluster.stop();
    }
  });
  return {
    ...cluster,
    openEngine: async ({ poolSize, url } = {}) => {
      const connectionString = url ?? (await cluster.createDatabase());
      const engine = postgresEngine({ connectionString, poolSize });
      engines.push(engine);
      return engine;
    },
  };
}
