// Builds the bare stack (`index.tsx` beside this file) as its own small Expo project, with the
// app's installed packages, Babel setup and tree-shaking flags, into `<out>/dist`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { OPTIMIZE } from '../webBuild.mjs';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

export function buildBareStack(out) {
  const project = path.resolve(out);
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.copyFileSync(path.join(import.meta.dirname, 'index.tsx'), path.join(project, 'index.tsx'));
  const write = (name, text) => fs.writeFileSync(path.join(project, name), text);
  write('package.json', JSON.stringify({ name: 'bare-stack', private: true, main: 'index.tsx' }));
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bare-stack', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  write(
    'babel.config.js',
    `module.exports = require(${JSON.stringify(path.join(ROOT, 'babel.config.js'))});\n`,
  );
  // The packages are the app's: resolved from its folder, which Metro must be allowed to read.
  write(
    'metro.config.js',
    `const { getDefaultConfig } = require(${JSON.stringify(path.join(ROOT, 'node_modules/expo/metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: project, stdio: 'inherit', env: { ...OPTIMIZE, ...process.env } },
  );
  if (result.status !== 0) throw new Error(`the bare stack did not build (${result.status})`);
  return path.join(project, 'dist');
}
