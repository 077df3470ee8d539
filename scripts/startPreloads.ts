// Written into a finished web export (made with source maps, which this step reads and then
// removes): a small script in the page that, on a device keeping a member's card, asks for the
// code of the member's start (the profile check and the Home tab) beside the main bundle. The
// app would otherwise find those chunks only once the main bundle has arrived and run.
// `node scripts/webBuild.mjs` runs it after the export; on its own: `npx tsx scripts/startPreloads.ts dist`.
import fs from 'node:fs';
import path from 'node:path';

import { SAVED_CARD_PREFIX } from '../src/merchant/SavedCard/savedCardKeys';

const CHUNKS = path.join('_expo', 'static', 'js', 'web');

/** The modules a returning member's start opens first, whose chunks the page asks for early. */
export const MEMBER_START_MODULES = [
  'src/auth/ProfileCheck/ProfileCheck.tsx',
  'src/merchant/MerchantDetail/HomeTab.tsx',
];

type SourceMap = { sources: string[] };

/** Each chunk's address in the page and the sources its map names, relative to the project. */
function chunkSources(dist: string): Map<string, string[]> {
  const folder = path.join(dist, CHUNKS);
  const chunks = new Map<string, string[]>();
  for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as SourceMap;
    // The bundler names them from the project's root: "/src/…", "/node_modules/…".
    const sources = map.sources.map((source) => source.replace(/^\/+/, ''));
    chunks.set(`/${CHUNKS.split(path.sep).join('/')}/${name.replace(/\.map$/, '')}`, sources);
  }
  return chunks;
}

/** The addresses of the chunks that hold `modules`, in their order; missing ones are an error. */
export function chunksHolding(chunks: Map<string, string[]>, modules: string[]): string[] {
  return modules.map((module) => {
    const found = [...chunks].filter(([, sources]) => sources.includes(module));
    if (found.length !== 1) {
      throw new Error(`${module} is in ${found.length} chunks of the build, not one`);
    }
    return found[0]![0];
  });
}

/** The page's script: preloads `chunks` when the device keeps a member's card. */
export function preloadScript(chunks: string[]): string {
  return `<script>(function(){try{for(var i=0;i<localStorage.length;i++){if((localStorage.key(i)||'').indexOf(${JSON.stringify(SAVED_CARD_PREFIX)})===0){${JSON.stringify(chunks)}.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=h;document.head.appendChild(l)});return}}}catch(e){}})()</script>`;
}

/** Removes the maps and their comments: the build serves no map. */
function dropSourceMaps(dist: string) {
  const folder = path.join(dist, CHUNKS);
  for (const name of fs.readdirSync(folder)) {
    const file = path.join(folder, name);
    if (name.endsWith('.map')) {
      fs.rmSync(file);
    } else if (name.endsWith('.js')) {
      const text = fs.readFileSync(file, 'utf8');
      const kept = text.replace(/(\n\/\/# (sourceMappingURL|debugId)=\S*)+\s*$/, '\n');
      if (kept !== text) fs.writeFileSync(file, kept);
    }
  }
}

export function writeStartPreloads(dist: string): string[] {
  const chunks = chunksHolding(chunkSources(dist), MEMBER_START_MODULES);
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  fs.writeFileSync(page, html.replace('</head>', `${preloadScript(chunks)}</head>`));
  dropSourceMaps(dist);
  return chunks;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dist = process.argv[2] ?? 'dist';
  const chunks = writeStartPreloads(dist);
  console.log(`member start preloads: ${chunks.map((c) => path.basename(c)).join(', ')}`);
}
