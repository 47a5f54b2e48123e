import { type DevServer, startDevServer } from '../devserver/core/server';
import type { DevDomain, RecordedRequest, SentCode } from '../devserver/core/types';
import { domains as allDomains } from '../devserver/domains';
import { config } from '../src/config';

export interface TestBackend {
  server: DevServer;
  override(o: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    rawBody?: string;
    contentType?: string;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  }): Promise<void>;
  flags(flags: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  codes(): Promise<SentCode[]>;
  // A bearer token for the member, without going through the sign-in.
  tokenFor(email: string): Promise<string>;
  close(): Promise<void>;
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

// The development backend on a free loopback port, with the app's client
// pointed at it.
export async function startTestBackend(extra: DevDomain[] = []): Promise<TestBackend> {
  const server = await startDevServer({
    port: 0,
    signingKey: config.signingKey,
    control: true,
    domains: [...allDomains, ...extra],
    log: () => undefined,
  });
  config.apiBaseUrl = server.url;
  const ctl = (path: string) => `${server.url}__control/${path}`;
  return {
    server,
    override: async (o) => {
      await call(ctl('override'), 'POST', o);
    },
    flags: async (f) => {
      await call(ctl('flags'), 'POST', f);
    },
    reset: async () => {
      await call(ctl('reset'), 'POST', {});
    },
    requests: async () => ((await call(ctl('requests'), 'GET')) as { requests: RecordedRequest[] }).requests,
    codes: async () => ((await call(ctl('codes'), 'GET')) as { codes: SentCode[] }).codes,
    tokenFor: async (email) => ((await call(ctl('token'), 'POST', { email })) as { token: string }).token,
    close: () => server.close(),
  };
}
