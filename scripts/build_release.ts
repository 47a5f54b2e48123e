import { execFileSync } from 'node:child_process';
import { webExportEnv } from './dev_env';
import { writeContentSecurityPolicy } from './web_csp';
import { finishWebPage } from './web_page';

// The release web build in one command: `npm run build:release [dist]`, with
// the release settings in the environment (set -a; . env/production.env;
// set +a). The same export as the test build's, then the page finished and
// its Content-Security-Policy written from those settings.
const out = process.argv[2] ?? 'dist';
const env = { ...process.env, ...webExportEnv() };
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
});

finishWebPage(out);

Object.assign(process.env, env);
import('../src/config').then(({ config }) => {
  console.log(`[build] Content-Security-Policy: ${writeContentSecurityPolicy(out, config)}`);
});
