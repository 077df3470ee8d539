// Builds the web app into dist/ when it is missing, older than its sources, or made with other
// build settings (the backend kind, the public environment, the app's configuration).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'public',
  'scripts/webBuild.mjs',
  'scripts/webAppFiles.ts',
  'scripts/startPreloads.ts',
];
/** Files whose content decides the build, whatever their dates say. */
const CONFIG_FILES = ['app.json', 'app.config.js', 'metro.config.js', 'babel.config.js'];
const BUILT = join('dist', 'index.html');
/** The settings of the build in dist/, kept out of the served folder. */
const SETTINGS_RECORD = join('.expo', 'web-build-settings.json');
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

/** What the bundle is made from besides the sources: the build's environment and configuration. */
export function buildSettings(env) {
  const publicEnv = Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  const config = Object.fromEntries(
    CONFIG_FILES.map((file) => [
      file,
      existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : null,
    ]),
  );
  return { backend: env.EXPO_PUBLIC_BACKEND ?? 'local', env: publicEnv, config };
}

const buildEnv = (env) => ({ ...OPTIMIZE, ...process.env, ...env });

function recordedSettings() {
  try {
    return readFileSync(SETTINGS_RECORD, 'utf8');
  } catch {
    return null;
  }
}

export function webBuildIsStale(env = {}) {
  if (!existsSync(BUILT)) return true;
  if (recordedSettings() !== JSON.stringify(buildSettings(buildEnv(env)))) return true;
  const built = statSync(BUILT).mtimeMs;
  return SOURCES.some((source) => newestMtime(source) > built);
}

/** The export's report without its file listings: one line per list, with its count. */
function summary(output) {
  const lines = [];
  let listing = false;
  for (const line of output.split('\n')) {
    if (/^› .+ \(\d+\):$/.test(line)) {
      lines.push(line.slice(0, -1));
      listing = true;
    } else if (listing && line.trim() !== '') {
      continue;
    } else {
      listing = false;
      lines.push(line);
    }
  }
  return lines
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * `clear`: start from an empty bundler cache, whose keys leave out the inlined settings, when the
 * cache may hold a build of another backend or project.
 */
export function buildWeb({ force = false, env = {}, clear = false, outDir = 'dist' } = {}) {
  const isDefault = outDir === 'dist';
  if (!force && isDefault && !webBuildIsStale(env)) {
    console.log('web build is up to date');
    return;
  }
  console.log('building the web app…');
  const settings = buildSettings(buildEnv(env));
  // Source maps only for the preload step, which reads them to find the start's chunks.
  const args = [
    'expo',
    'export',
    ...(clear ? ['--clear'] : []),
    '--platform',
    'web',
    '--source-maps',
  ];
  const result = spawnSync('npx', [...args, '--output-dir', outDir], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: buildEnv(env),
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.exit(result.status ?? 1);
  }
  console.log(summary(result.stdout));
  const preloads = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/startPreloads.ts', outDir],
    { stdio: 'inherit' },
  );
  if (preloads.status !== 0) process.exit(preloads.status ?? 1);
  // The manifests and the service worker are made from the exported files.
  const finish = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/webAppFiles.ts', outDir],
    {
      stdio: 'inherit',
    },
  );
  if (finish.status !== 0) process.exit(finish.status ?? 1);
  // Only dist/ is served by `npm start` and the browser tests, and only its settings are kept.
  if (!isDefault) return;
  mkdirSync(dirname(SETTINGS_RECORD), { recursive: true });
  writeFileSync(SETTINGS_RECORD, JSON.stringify(settings));
}

// `npm run build:web`: always a fresh build.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) buildWeb({ force: true });
