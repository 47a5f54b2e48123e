import { execFileSync } from 'node:child_process';
import { appEnv, E2E_BACKEND_PORT, E2E_BACKEND_PORTS, E2E_DIST, E2E_WEB_PORT, webExportEnv } from './dev_env';
import { writeContentSecurityPolicy } from './web_csp';
import { finishWebPage } from './web_page';

// The production web build, pointed at the test backend of the journeys.
const out = process.argv[2] ?? E2E_DIST;
const env = {
  ...process.env,
  ...appEnv(E2E_BACKEND_PORT),
  ...webExportEnv(),
  EXPO_PUBLIC_TEST_HOOKS: '1',
  // The journeys' web server serves the app's return page.
  EXPO_PUBLIC_WEB_RETURN_URL: `http://127.0.0.1:${E2E_WEB_PORT}/checkout-return.html`,
  NODE_ENV: 'production' as const,
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
});

finishWebPage(out);

// The page's policy comes from the same settings the build was made with,
// and lets the journeys' pages use their own worker's backend.
Object.assign(process.env, env);
import('../src/config').then(({ config }) => {
  const workers = E2E_BACKEND_PORTS.map((port) => `http://127.0.0.1:${port}`);
  const policy = writeContentSecurityPolicy(out, config, workers);
  console.log(`[build] Content-Security-Policy: ${policy}`);
});
