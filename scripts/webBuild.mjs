// Builds the web app into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/webBuild.mjs',
];
const BUILT = join('dist', 'index.html');
// Tree shaking drops the unused exports of ES modules (most of rxjs, the unused parts of the
// SDKs) from production bundles; Metro needs the whole-graph pass for it.
export const OPTIMIZE = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function webBuildIsStale() {
  if (!existsSync(BUILT)) return true;
  const built = statSync(BUILT).mtimeMs;
  return SOURCES.some((source) => newestMtime(source) > built);
}

export function buildWeb({ force = false, env = {} } = {}) {
  if (!force && !webBuildIsStale()) {
    console.log('web build is up to date');
    return;
  }
  console.log('building the web app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...OPTIMIZE, ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// `npm run build:web`: always a fresh build.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) buildWeb({ force: true });
