// npm run dev: the local backend in development mode beside Metro's live-reloading web server.
import { spawn } from 'node:child_process';

const backendPort = process.env.PORT ?? '8787';
const metroPort = process.env.METRO_PORT ?? '8081';

const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
    stdio: 'inherit',
    // The backend prints the app's address beside the counter's: here Metro's.
    env: { DEV_MODE: 'true', ...process.env, PORT: backendPort, METRO_PORT: metroPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', metroPort], {
    stdio: 'inherit',
    env: {
      EXPO_PUBLIC_BACKEND_URL: `http://localhost:${backendPort}`,
      // Keeps Expo from rewriting tsconfig.json on start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...process.env,
    },
  }),
];

const stopAll = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
children.forEach((child) =>
  child.on('exit', (code) => {
    stopAll('SIGTERM');
    process.exit(code ?? 0);
  }),
);
