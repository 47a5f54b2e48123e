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
import { ApiClient, CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from './api_client';

const echo: DevDomain = (core) => {
  core.get('/v1/test/echo', ({ req }) => ({ body: { status: 200, query: req.query } }));
  core.post('/v1/test/echo', ({ req }) => ({ body: { status: 200, got: req.body } }));
};

const dev = withTestBackend([echo]);
let toasts: string[];
let logs: string[];
const client = ApiClient.shared();

beforeEach(() => {
  toasts = [];
  logs = [];
  setToastSink((m) => toasts.push(m));
  setDebugLogSink((l) => logs.push(l));
  config.requestTimeoutMs = 30000;
});

async function lastRequest() {
  const all = await dev.backend.requests();
  return all[all.length - 1];
}

describe('requests', () => {
  it('sends a signed GET to the double-slash URL, keeping the query out of the signature', async () => {
    const answer = await client.getBasic('/v1/test/echo', '', { queryParams: { email: 'a b@x.id', n: 2 } });
    expect(answer).toEqual({ status: 200, query: { email: 'a b@x.id', n: '2' } });
    const req = await lastRequest();
    expect(req.rawUrl.startsWith('//v1/test/echo?')).toBe(true);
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
    if (stored !== undefined) await setLocale(stored);
    else preferences.remove('SelectedLanguageCode');
    await client.getBasic('/v1/test/echo', '');
    expect((await lastRequest()).headers['accept-language']).toBe(expected);
  });

  it('answers 403 with a message to a bad signature', async () => {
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
    config.requestTimeoutMs = 150;
    await dev.backend.override({ path, delayMs: 600 });
    const error = await failureOf(client.getBasic(path, ''));
    expect(error).toBeInstanceOf(UserRequestException);
    expect(error.message).toBe(TIMEOUT_MESSAGE);
    const line = logs.find((l) => l.startsWith('API-null'));
    expect(line).toMatch(/^API-null \[0\.\d+\] \/v1\/test\/echo => /);
  });
});

describe('sign-out after 401', () => {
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
    for (const key of [...memberKeys, ...deviceKeys])
      await preferences.set(key, key === 'IS_FIRST_RUN' ? 'false' : '1');
    await preferences.set('USER_TOKEN', 'old-token');
    const nav = detachNavigator();
    await dev.backend.override({
      path: '/v1/test/echo',
      status: 401,
      body: { message: 'expired' },
      times: 3,
    });

    const answers = await Promise.all([1, 2, 3].map(() => client.getBasic('/v1/test/echo', 'old-token')));

    expect(answers).toEqual([undefined, undefined, undefined]);
    expect(toasts).toEqual(['Unauthorized \nYour request was made with invalid credentials.']);
    expect(nav.calls).toEqual([{ op: 'pushNamedAndRemoveUntil', name: '/login' }]);
    for (const key of memberKeys) expect(await preferences.get(key)).toBeNull();
    for (const key of deviceKeys) expect(await preferences.get(key)).not.toBeNull();
    expect(await appBloc.getToken()).toBe('');
    expect(PrefKey.token).toBe('USER_TOKEN');
  });

  it('changes nothing for a late 401 of an older token after a new sign-in', async () => {
    await preferences.set('USER_TOKEN', 'new-token');
    await preferences.set('EMAIL', 'budi@corvella.test');
    const nav = detachNavigator();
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
