// The local backend and the app in the browser together.
import { spawn } from 'node:child_process';

const port = process.env.PENNORO_BACKEND_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'dev-backend/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PENNORO_BACKEND_PORT: port },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

console.log(`\nPennoro: open http://localhost:8081 (backend on http://127.0.0.1:${port}/app/)\n`);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
