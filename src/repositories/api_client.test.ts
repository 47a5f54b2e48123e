/*
 * Runs the shared `ApiClient` against a test backend with an added echo route, so a test can see
 * both what was sent and what came back. A typical test overrides the backend's next reply, makes
 * a call, then checks the answer or error together with the recorded requests, toasts, log lines
 * and navigator calls. The client, `config` and the stored preferences are state that outlives a
 * single call, so tests that change the timeout, transport, clock or `__DEV__` depend on it being
 * put back.
 */
import { createHmac } from 'node:crypto';
import type { DevDomain } from '../../devserver/core/types';
import { withTestBackend } from '../../test/devserver';
import { failureOf } from '../../test/promises';
import { PrefKey } from '../blocs/app_bloc';
import { appBloc } from '../blocs/globals';
import { config } from '../config';
import { setLocale } from '../localization/locale_constant';
import { SystemException, UserRequestException } from '../models/api_exception.model';
import { detachNavigator } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { setToastSink } from '../platform/toast';
import { setDebugLogSink } from '../utils/debug_log';
import * as maskModule from '../utils/mask';
import { ApiClient, CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from './api_client';

/**
 * The echo answers with what the server received: the query for a GET, the body for a POST. Query
 * values come back as text, so a sent `n: 2` returns as '2'.
 */
const echo: DevDomain = (core) => {
  core.get('/v1/test/echo', ({ req }) => ({ body: { status: 200, query: req.query } }));
  core.post('/v1/test/echo', ({ req }) => ({ body: { status: 200, got: req.body } }));
};

const dev = withTestBackend([echo]);
let toasts: string[];
let logs: string[];
const client = ApiClient.shared();

// The sinks write to fresh arrays, so one test's toasts and logs do not count in the next. The
// timeout is set again because the timeout test lowers it to 150 ms.
beforeEach(() => {
  toasts = [];
  logs = [];
  setToastSink((m) => toasts.push(m));
  setDebugLogSink((l) => logs.push(l));
  config.requestTimeoutMs = 30000;
});

// The stored token has expired: the next `times` echo calls answer 401.
async function expireToken(times: number) {
  // The stored token has to equal the one the calls send, 'old-token': a 401 for any other token
  // signs nobody out. The returned navigator records the route changes for the test to check.
  await preferences.set('USER_TOKEN', 'old-token');
  const nav = detachNavigator();
  await dev.backend.override({ path: '/v1/test/echo', status: 401, body: { message: 'expired' }, times });
  return nav;
}

/**
 * Gives the newest recorded request, so call it after the client's call has been awaited and
 * before another one is made.
 */
async function lastRequest() {
  const all = await dev.backend.requests();
  return all[all.length - 1];
}

describe('requests', () => {
  it('sends a signed GET to the double-slash URL, keeping the query out of the signature', async () => {
    // The address holds a space and an @, so the echo also shows that the query is encoded and
    // decoded without loss.
    const answer = await client.getBasic('/v1/test/echo', '', { queryParams: { email: 'a b@x.id', n: 2 } });
    expect(answer).toEqual({ status: 200, query: { email: 'a b@x.id', n: '2' } });
    const req = await lastRequest();
    // The request goes out with two leading slashes, while the signature below is made over the
    // path with one.
    expect(req.rawUrl.startsWith('//v1/test/echo?')).toBe(true);
    // The header is the time and the digest joined by a colon. The digest covers time, method,
    // path and body; a GET has no body, so the signed text ends in a bare colon.
    const [t, digest] = String(req.headers['x-signature']).split(':');
    expect(digest).toBe(
      createHmac('sha256', config.signingKey).update(`${t}:GET:/v1/test/echo:`).digest('hex'),
    );
  });

  it('sends "Authorization" only for a call that gives a token, with nothing left over', async () => {
    await client.postBasic('/v1/test/echo', { accessToken: 'tok-1', body: { a: 1 } });
    const withToken = await lastRequest();
    expect(withToken.headers.authorization).toBe('Bearer tok-1');
    expect(withToken.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(withToken.body).toEqual({ a: 1 });

    // The same client has just sent a token and a JSON body, so a header kept from that call would
    // show up here.
    await client.getBasic('/v1/test/echo', '');
    const without = await lastRequest();
    expect(without.headers.authorization).toBeUndefined();
    expect(without.headers['content-type']).toBeUndefined();
  });

  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['id', 'id'],
    ['fr', 'fr'],
  ])('stored language %j goes out as "Accept-Language" %j', async (stored, expected) => {
    // A key that was never stored and one stored as empty text are separate cases, and both must
    // fall back to 'en'.
    if (stored !== undefined) await setLocale(stored);
    else preferences.remove('SelectedLanguageCode');
    await client.getBasic('/v1/test/echo', '');
    expect((await lastRequest()).headers['accept-language']).toBe(expected);
  });

  it('answers 403 with a message to a bad signature', async () => {
    // Uses plain `fetch` because the client would sign the call correctly. The header has the
    // right form and a current time, so the digest is what the server refuses.
    const res = await fetch(`${dev.backend.server.url}/v1/application/version`, {
      method: 'POST',
      headers: { 'X-Signature': `${Date.now()}:${'0'.repeat(64)}` },
      body: '{}',
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ status: 403, message: 'Invalid signature' });
  });
});

describe('failures', () => {
  const path = '/v1/test/echo';

  // A 400, a dropped connection and an unreadable body give a `UserRequestException`; 403, 404 and
  // 500 give a `SystemException`. Without a message, a 400 prints its status and the whole body,
  // with keys and text unquoted, and a 403 prints "null" in the message's place.
  it.each([
    [
      '400 with a message',
      { status: 400, body: { message: 'Email is not valid' } },
      UserRequestException,
      'Email is not valid',
    ],
    [
      '400 without a message',
      { status: 400, body: { status: 400 } },
      UserRequestException,
      'Error During Communication with Server: 400 - {status: 400}',
    ],
    [
      '403 with a message',
      { status: 403, body: { message: 'No access' } },
      SystemException,
      'Forbiden: No access',
    ],
    ['403 without a message', { status: 403, body: {} }, SystemException, 'Forbiden: null'],
    [
      '404',
      { status: 404, body: { status: 404, message: 'Nope' } },
      SystemException,
      'Error During Communication with Server: 404 - {status: 404, message: Nope}',
    ],
    ['500', { status: 500, body: { message: 'boom' } }, SystemException, 'Internal Server Error!'],
    ['a dropped connection', { drop: true }, UserRequestException, CONNECTION_MESSAGE],
    ['a body that is not JSON', { rawBody: '<html>oops' }, UserRequestException, CONNECTION_MESSAGE],
  ])('%s', async (_name, override, kind, message) => {
    await dev.backend.override({ path, ...override });
    const error = await failureOf(client.getBasic(path, ''));
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
  });

  it('toasts "Internal Server Error!" on 500', async () => {
    await dev.backend.override({ path, status: 500, body: {} });
    await failureOf(client.getBasic(path, ''));
    expect(toasts).toEqual(['Internal Server Error!']);
  });

  it('times out a request without an answer, logging the elapsed seconds and null', async () => {
    // The client gives up at 150 ms, well before the backend's answer at 600 ms.
    config.requestTimeoutMs = 150;
    await dev.backend.override({ path, delayMs: 600 });
    const error = await failureOf(client.getBasic(path, ''));
    expect(error).toBeInstanceOf(UserRequestException);
    expect(error.message).toBe(TIMEOUT_MESSAGE);
    // No status ever arrived, so the line says "null" where a status would stand; the elapsed time
    // stays under one second.
    const line = logs.find((l) => l.startsWith('API-null'));
    expect(line).toMatch(/^API-null \[0\.\d+\] \/v1\/test\/echo => /);
  });
});

describe('failure texts never carry what was sent', () => {
  const path = '/v1/test/echo';
  const PREFIX = 'Error During Communication with Server: ';
  // Of these fields only the email may stay readable in an error text; the other four must come
  // out as "***".
  const echoed = {
    email: 'rina@corvella.test',
    password: 'Kopi1234',
    accessToken: 'tok-secret',
    otp: '123456',
    photo: `data:image/png;base64,${'A'.repeat(40)}`,
  };

  // Secrets are masked by their key: in nested objects, in headers, in a form sent as plain text
  // and in quoted pairs inside a message. For example `password=Kopi1234&token=tok-secret` becomes
  // `password=***&token=***`. An HTML page is left out altogether, so only the status remains.
  it.each([
    [
      '400 echoing the request',
      { status: 400, body: { status: 400, got: echoed } },
      UserRequestException,
      `${PREFIX}400 - {status: 400, got: {email: rina@corvella.test, password: ***, accessToken: ***, otp: ***, photo: ***}}`,
    ],
    [
      '409 echoing the headers',
      { status: 409, body: { headers: { Authorization: 'Bearer tok-secret', 'x-signature': '1:ab' } } },
      SystemException,
      `${PREFIX}409 - {headers: {Authorization: ***, x-signature: ***}}`,
    ],
    [
      '403 whose message is the request',
      { status: 403, body: { message: { pin: '123456', email: 'a@b.id' } } },
      SystemException,
      'Forbiden: {pin: ***, email: a@b.id}',
    ],
    [
      '422 echoing a form as plain text',
      {
        status: 422,
        rawBody: 'email=a%40b.id&password=Kopi1234&token=tok-secret',
        contentType: 'text/plain',
      },
      SystemException,
      `${PREFIX}422 - email=a%40b.id&password=***&token=***`,
    ],
    [
      '400 whose message echoes the token',
      { status: 400, body: { message: 'Invalid "accessToken": "tok-secret"' } },
      UserRequestException,
      'Invalid "accessToken": "***"',
    ],
    [
      '502 as an HTML page',
      {
        status: 502,
        rawBody:
          '<html><head><title>502</title></head><body><h1>Bad Gateway</h1><script>x()</script></body></html>',
        contentType: 'text/html',
      },
      SystemException,
      `${PREFIX}502`,
    ],
  ])('%s', async (_name, override, kind, message) => {
    await dev.backend.override({ path, ...override });
    const error = await failureOf(client.postBasic(path, { accessToken: 'tok-secret', body: echoed }));
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
    // Checks the sent values themselves as well, so a wrong expected text in the table cannot let
    // one through.
    expect(error.message).not.toMatch(/Kopi1234|tok-secret|123456/);
  });

  it('cuts a long answer to a length a screen can hold', async () => {
    // The message is 13 characters repeated 400 times, 5,200 in all, far over the limit checked
    // below.
    await dev.backend.override({
      path,
      status: 404,
      body: { message: 'no such card '.repeat(400), list: [1, 2, 3] },
    });
    const error = await failureOf(client.getBasic(path, ''));
    expect(error.message.startsWith(`${PREFIX}404 - {message: no such card no such card`)).toBe(true);
    // This is an upper bound for the whole message, with room for the "404 - " after the prefix,
    // not its exact length.
    expect(error.message.length).toBeLessThanOrEqual(PREFIX.length + 10 + 201);
    expect(error.message.endsWith('…')).toBe(true);
  });
});

describe('deep answers', () => {
  const path = '/v1/test/echo';
  // Builds the JSON as text, so the test needs no deep object of its own: `deep(2)` is
  // `{"a":{"a":1}}`.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

  it('decodes and logs a reply nested 10,000 levels deep', async () => {
    await dev.backend.override({ path, rawBody: deep(10_000) });
    const answer = await client.getBasic(path, '');
    // Looks three levels down only; comparing the whole answer would send the matcher through all
    // 10,000.
    expect(answer).toHaveProperty('a.a.a');
    expect(logs.find((l) => l.startsWith('API-200'))).toBeDefined();
  });

  it('fails a deep error answer with its text, not a crash', async () => {
    await dev.backend.override({ path, status: 404, rawBody: deep(10_000) });
    const error = await failureOf(client.getBasic(path, ''));
    expect(error).toBeInstanceOf(SystemException);
    expect(error.message.startsWith(`Error During Communication with Server: 404 - {a: {a: {a:`)).toBe(true);
  });

  it('builds no log text in a release build', async () => {
    // `__DEV__` is global, so the old value is kept and put back in `finally`, even when an
    // expectation fails; otherwise later tests would run as a release build and find no logs.
    const dev0 = (globalThis as { __DEV__?: boolean }).__DEV__;
    const mask = jest.spyOn(maskModule, 'maskSecrets');
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await dev.backend.override({ path, rawBody: deep(100) });
      await client.postBasic(path, { body: { password: 'Kopi1234' } });
      // Empty logs alone could mean that the text was built and then dropped. The unused mask
      // shows that the work was skipped.
      expect(mask).not.toHaveBeenCalled();
      expect(logs).toEqual([]);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev0;
      mask.mockRestore();
    }
  });
});

describe('sign-out after 401', () => {
  // What belongs to the signed-in member and must be gone after a sign-out. The second list
  // belongs to the device and must survive it, so a new preference key needs a place in one of
  // them.
  const memberKeys = [
    'USER_TOKEN',
    'RecentMenus',
    'USER_PIN',
    'EMAIL',
    'OpenedInboxMessage',
    'FIREBASE_TOKEN',
    'OrderList',
  ];
  const deviceKeys = [
    'IS_FIRST_RUN',
    'INVALID_PIN',
    'INVALID_PASSWORD',
    'IS_SHAKE_TO_PAY',
    'RecentOutlets',
    'SelectedLanguageCode',
  ];

  it('signs out once for concurrent 401s, clearing exactly the member keys', async () => {
    // Each key gets a value first, so a null afterwards means that the sign-out cleared it and
    // anything else that it was left alone.
    for (const key of [...memberKeys, ...deviceKeys])
      await preferences.set(key, key === 'IS_FIRST_RUN' ? 'false' : '1');
    // Has to follow the loop, which stored '1' as the token; here it becomes the 'old-token' that
    // the calls send. Three 401s are set up, one for each call.
    const nav = await expireToken(3);

    // The calls start together, so all three can meet a 401 before the sign-out is over. Each
    // resolves to undefined instead of throwing, with one toast and one route change among them.
    const answers = await Promise.all([1, 2, 3].map(() => client.getBasic('/v1/test/echo', 'old-token')));

    expect(answers).toEqual([undefined, undefined, undefined]);
    expect(toasts).toEqual(['Unauthorized \nYour request was made with invalid credentials.']);
    expect(nav.calls).toEqual([{ op: 'pushNamedAndRemoveUntil', name: '/login' }]);
    for (const key of memberKeys) expect(await preferences.get(key)).toBeNull();
    for (const key of deviceKeys) expect(await preferences.get(key)).not.toBeNull();
    // The bloc turns the missing token into empty text, where `preferences.get` gives null.
    expect(await appBloc.getToken()).toBe('');
    expect(PrefKey.token).toBe('USER_TOKEN');
  });

  it('changes nothing for a late 401 of an older token after a new sign-in', async () => {
    await preferences.set('USER_TOKEN', 'new-token');
    await preferences.set('EMAIL', 'budi@corvella.test');
    const nav = detachNavigator();
    // Both calls get a 401, but they carry 'stale-token' while 'new-token' is stored, so the newer
    // session must stay as it is.
    await dev.backend.override({ path: '/v1/test/echo', status: 401, body: {}, times: 2 });
    await Promise.all([
      client.getBasic('/v1/test/echo', 'stale-token'),
      client.getBasic('/v1/test/echo', 'stale-token'),
    ]);
    expect(toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(await appBloc.getToken()).toBe('new-token');
    expect(await appBloc.getEmail()).toBe('budi@corvella.test');
  });

  it('sends no "Authorization" on the next call after a sign-out', async () => {
    await client.getBasic('/v1/test/echo', '');
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });
});

describe('calls sent ahead', () => {
  // Counts echo calls only, by the double-slash path they are sent with, so requests to other
  // routes do not change the totals.
  const echoed = async () =>
    (await dev.backend.requests()).filter((r) => r.rawUrl.startsWith('//v1/test/echo'));
  // The answers the client has read, one per request.
  let answers: Array<Promise<string>>;
  beforeEach(() => {
    answers = [];
    // A response's body can be read only once, so the transport reads it here and hands the client
    // the same promise that it keeps in `answers`.
    client.useTransport(async (input, init) => {
      const response = await fetch(input, init);
      const text = response.text();
      answers.push(text);
      return { status: response.status, headers: response.headers, text: () => text } as Response;
    });
  });
  // The client is shared, so plain `fetch` is put back for whatever runs next.
  afterEach(() => client.useTransport((input, init) => fetch(input, init)));
  // The calls sent ahead have their answers, and what runs on them has run.
  const arrived = async () => {
    await Promise.all(answers);
    await new Promise((resolve) => setImmediate(resolve));
  };

  it('answer the same call made after them, which asks nothing more', async () => {
    client.sendAhead('GET', '/v1/test/echo', 'tok-1', { queryParams: { email: 'a@x.id' } });
    await arrived();
    const answer = await client.getBasic('/v1/test/echo', 'tok-1', { queryParams: { email: 'a@x.id' } });
    expect(answer).toEqual({ status: 200, query: { email: 'a@x.id' } });
    // One request in total: the one sent ahead. The later call was served from its answer.
    expect(await echoed()).toHaveLength(1);
  });

  it('are taken once, and only by the same call: another body, token or query asks anew', async () => {
    client.sendAhead('POST', '/v1/test/echo', '', { body: { version: '3.2.7' } });
    await arrived();
    expect(await client.postBasic('/v1/test/echo', { body: { version: '3.2.8' } })).toEqual({
      status: 200,
      got: { version: '3.2.8' },
    });
    await client.postBasic('/v1/test/echo', { accessToken: 'tok-1', body: { version: '3.2.7' } });
    // The call sent ahead, the one with version 3.2.8 and the one with a token make three; neither
    // of the last two used up the kept answer.
    expect(await echoed()).toHaveLength(3);
    expect(await client.postBasic('/v1/test/echo', { body: { version: '3.2.7' } })).toEqual({
      status: 200,
      got: { version: '3.2.7' },
    });
    // Still three, since this call matches the one sent ahead in method, path, token and body, and
    // takes its answer.
    expect(await echoed()).toHaveLength(3);
    await client.postBasic('/v1/test/echo', { body: { version: '3.2.7' } });
    // The kept answer is gone once taken, so the same call now makes a fourth request.
    expect(await echoed()).toHaveLength(4);
  });

  it('are asked again when taken after their wait', async () => {
    client.sendAhead('GET', '/v1/test/echo', '');
    await arrived();
    const now = Date.now();
    // Moves the clock 11 seconds on without waiting, which makes the kept answer too old to use.
    // It is restored in `finally` so that later tests get the real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
    try {
      await client.getBasic('/v1/test/echo', '');
    } finally {
      clock.mockRestore();
    }
    expect(await echoed()).toHaveLength(2);
  });

  it('sign out on a 401 only when the call is taken', async () => {
    // Only one 401 is set up, and the call sent ahead uses it. The undefined answer below
    // therefore comes from the kept reply, as a new request would get the echo's 200.
    const nav = await expireToken(1);
    client.sendAhead('GET', '/v1/test/echo', 'old-token');
    await arrived();
    // The 401 alone must not disturb the user: no toast and no route change until a real call
    // takes the answer.
    expect(toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(await client.getBasic('/v1/test/echo', 'old-token')).toBeUndefined();
    expect(toasts).toEqual(['Unauthorized \nYour request was made with invalid credentials.']);
    expect(nav.calls).toEqual([{ op: 'pushNamedAndRemoveUntil', name: '/login' }]);
  });
});
