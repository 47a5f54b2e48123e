/*
 * Starts the development backend from command-line options and environment variables, then closes
 * it on SIGINT or SIGTERM. For the port and the signature window an option wins over its variable,
 * and the variable over the default.
 */
import { config } from '../src/config';
import { startDevServer } from './core/server';
import { domains } from './domains';

// The development backend: `tsx devserver/main.ts [--port N] [--control]
// [--update-required] [--signature-window-ms N]`.
function option(name: string): string | undefined {
  // Returns the argument after the name: '--port 9000' gives '9000'. An absent name, or one in
  // last place, gives undefined, so ?? tries the next source.
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('--port') ?? process.env.DEVSERVER_PORT ?? 8787);
  const windowMs = Number(
    option('--signature-window-ms') ?? process.env.DEVSERVER_SIGNATURE_WINDOW_MS ?? 300000,
  );
  const server = await startDevServer({
    port,
    signingKey: process.env.DEVSERVER_SIGNING_KEY ?? config.signingKey,
    signatureWindowMs: windowMs,
    control: process.argv.includes('--control') || process.env.DEVSERVER_CONTROL === '1',
    domains,
    flags: { updateRequired: process.argv.includes('--update-required') },
  });
  console.log(`[devserver] development backend on ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
