// npm run test:e2e: the web build and the local backend, driven in Chromium.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './webBuild.mjs';

buildWeb();
const result = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
