import { execFileSync } from 'node:child_process';
import { appEnv, E2E_BACKEND_PORT, E2E_DIST, webExportEnv } from './dev_env';

// The production web build, pointed at the test backend of the journeys.
const out = process.argv[2] ?? E2E_DIST;
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...appEnv(E2E_BACKEND_PORT), ...webExportEnv(), EXPO_PUBLIC_TEST_HOOKS: '1' },
});
