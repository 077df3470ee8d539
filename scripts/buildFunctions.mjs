// Bundles the deployed functions into functions/lib: our code and its libraries in one file,
// the Firebase and Google Cloud SDKs left to the functions' own package.json.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const functionsDir = path.join(root, 'functions');
const outDir = path.join(functionsDir, 'lib');
const manifest = JSON.parse(fs.readFileSync(path.join(functionsDir, 'package.json'), 'utf8'));

fs.rmSync(outDir, { recursive: true, force: true });
const result = await build({
  entryPoints: [path.join(functionsDir, 'src', 'index.ts')],
  outfile: path.join(outDir, 'index.js'),
  bundle: true,
  platform: 'node',
  target: 'node22',
  format: 'cjs',
  sourcemap: true,
  external: Object.keys(manifest.dependencies),
  metafile: true,
  logLevel: 'warning',
});

// The counter's page, served by the counter function from beside the bundle.
fs.cpSync(path.join(root, 'server', 'counter', 'page'), path.join(outDir, 'page'), {
  recursive: true,
});

const inputs = Object.keys(result.metafile.inputs);
const native = inputs.filter((file) => /better-sqlite3|\.node$/.test(file));
if (native.length > 0) {
  console.error(`The functions bundle must not take the local store: ${native.join(', ')}`);
  process.exit(1);
}
const size = fs.statSync(path.join(outDir, 'index.js')).size;
console.info(`functions/lib/index.js: ${(size / 1024).toFixed(0)} KiB from ${inputs.length} files`);
