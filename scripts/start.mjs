// npm start: build the web app if needed, then serve it and the local backend on one port.
import { spawn } from 'node:child_process';

import { buildWeb } from './webBuild.mjs';

buildWeb();
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { STATIC_DIR: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
