import { spawn } from 'node:child_process';
import { appEnv, DEV_BACKEND_PORT, DEV_WEB_PORT } from './dev_env';

// `npm start`: the development backend and the web app, both on loopback.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', String(DEV_BACKEND_PORT)], {
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(DEV_WEB_PORT), '--host', 'localhost'], {
    stdio: 'inherit',
    env: { ...process.env, ...appEnv(DEV_BACKEND_PORT), BROWSER: 'none' },
  }),
];

setTimeout(() => {
  console.log(`\n  Open the app: http://localhost:${DEV_WEB_PORT}/  (phone-sized window: 360 x 640)`);
  console.log(`  Development backend: http://127.0.0.1:${DEV_BACKEND_PORT}/\n`);
}, 4000);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
