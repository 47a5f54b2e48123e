import fc from 'fast-check';
import { type DevServer, startDevServer } from '../devserver/core/server';
import type { DevDomain, RecordedRequest, SentCode } from '../devserver/core/types';
import { domains as allDomains } from '../devserver/domains';
import { appBloc } from '../src/blocs/globals';
import { config } from '../src/config';
import { type ApiResponse, Status } from '../src/models/api_response_model';
import { detachNavigator } from '../src/navigation/navigator';
import { forgetPreferencesCache } from '../src/platform/preferences';
import { ApiClient } from '../src/repositories/api_client';
import { forgetUnauthorizedSignOuts } from '../src/screens/common/sign_out';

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

// The seeded members and cards the tests use.
export const SEED = {
  rina: 'rina@corvella.test',
  budi: 'budi@corvella.test',
  password: 'Kopi1234',
  rinaCard: '6032981000012345',
  rinaInactiveCard: '6032981000023456',
  rinaNoStatusCard: '6032981000056789',
  budiCard: '6032981000111111',
} as const;

// One backend for the file, reset with the device's preferences before each
// test; signIn stores a bearer token for the member as a sign-in would. Not
// named use…: the linter would hold it to the rules of React hooks.
export function withTestBackend(extra: DevDomain[] = []) {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend(extra);
  });
  afterAll(() => backend?.close());
  // Loads a test started without waiting finish inside that test, so their
  // answers (a 401 after the reset, say) never reach the next one.
  afterEach(() => ApiClient.shared().idle());
  beforeEach(async () => {
    await backend?.reset();
    forgetPreferencesCache();
    forgetUnauthorizedSignOuts();
    detachNavigator();
  });
  const handle = {
    get backend(): TestBackend {
      if (!backend) throw new Error('the test backend has not started');
      return backend;
    },
    async signIn(email: string): Promise<string> {
      const token = await handle.backend.tokenFor(email);
      await appBloc.setToken(token);
      return token;
    },
  };
  return handle;
}

// The former name, kept while other tests move over; new tests call withTestBackend.
export const useTestBackend = withTestBackend;

// Whatever JSON body the backend answers on the path of a call, the call
// completes, or fails with a message to show.
export async function assertEveryBodySettles(
  backend: TestBackend,
  paths: string[],
  calls: Array<() => Promise<ApiResponse<unknown>>>,
  numRuns: number,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.jsonValue(), fc.nat(calls.length - 1), async (body, which) => {
      await backend.override({ path: paths[which], body });
      const result = await calls[which]();
      expect([Status.complete, Status.error]).toContain(result.status);
      if (result.status === Status.error) expect(result.message).toBeTruthy();
    }),
    { numRuns },
  );
}
