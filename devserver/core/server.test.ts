/*
 * Sends requests to the development backend over real HTTP, with paths and headers exactly as
 * given, and checks the answers. Most requests go through raw; signed adds the signature header
 * that the backend's own routes ask for. The sign-in tests build on that: a password step gives a
 * pending token, the code is read back from the backend's list of sent codes, and a member record
 * shows whether the token is confirmed. Order matters there, because the code read back is the
 * newest one.
 */
import { request } from 'node:http';
import { config } from '../../src/config';
import { generateSignature } from '../../src/utils/signature';
import { SEED, withTestBackend } from '../../test/devserver';
import { domains } from '../domains';
import { type DevServer, startDevServer } from './server';

const dev = withTestBackend();

/**
 * The body stays undecoded text, so a test can match on it or parse it. Status 0 stands for an
 * answer without a status code.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

// A request exactly as written: no URL clean-up, any Host or Origin header.
function raw(
  url: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  // Only host and port are taken from the base address. The path goes to request() separately, as
  // URL parsing could rewrite the slashes and escapes under test.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The signature covers the method and the single-slash path without its query, so callers sign
 * "/v1/customer" while they send "//v1/customer?email=...".
 */
const signed = (method: string, path: string, extra: Record<string, string> = {}) => ({
  'X-Signature': generateSignature(method, path),
  ...extra,
});

describe('malformed requests', () => {
  // Each path holds an escape that decodeURIComponent throws on: a cut-off sequence, two letters
  // that are not hex, a bare percent sign. No signature is needed, since the path is checked
  // first.
  it.each(['/v1/content%E0%A4%A', '//v1/%zz', '/__control/%'])('%s answers 400', async (path) => {
    const answer = await raw(dev.backend.server.url, path);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ message: 'Malformed path' });
    // A second request shows that the server still answers after the bad one.
    expect((await raw(dev.backend.server.url, '/health')).status).toBe(200);
  });

  describe('a body past the limit', () => {
    let small: DevServer;
    beforeAll(async () => {
      // A server of its own, so that the 1,024-byte limit touches no other test.
      small = await startDevServer({
        signingKey: config.signingKey,
        domains,
        bodyLimitBytes: 1024,
        log: () => undefined,
      });
    });
    afterAll(() => small.close());

    // The JSON around the address adds 12 bytes, so 2,012 and 200,012 are sent. Both lie between
    // the limit and 1,056,768 bytes (8 * 1,024 + 1 MiB), past which the connection is cut and no
    // 413 could arrive.
    it.each([2_000, 200_000])('of %i bytes answers 413', async (size) => {
      const answer = await raw(small.url, '//v1/auth/login', {
        method: 'POST',
        headers: signed('POST', '/v1/auth/login', { 'Content-Type': 'application/json' }),
        body: JSON.stringify({ email: 'x'.repeat(size) }),
      });
      expect(answer.status).toBe(413);
    });
  });
});

describe('the control interface', () => {
  it('sends no CORS headers, to a preflight or a request', async () => {
    for (const method of ['OPTIONS', 'GET']) {
      // The second spelling hides the slash in an escape, so it is known as a control path only
      // once decoded.
      for (const path of ['/__control/codes', '/__control%2Fcodes']) {
        const answer = await raw(dev.backend.server.url, path, { method });
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
    }
    // The app's own routes still answer the web build.
    const app = await raw(dev.backend.server.url, '//v1/content', { method: 'OPTIONS' });
    expect(app.headers['access-control-allow-origin']).toBe('*');
  });

  it.each(['/__control/token', '/__control%2Ftoken', '//__control/token'])(
    'refuses a request from a browser page to %s',
    async (path) => {
      // A page can send text/plain without a preflight, so the refusal has to come from the Origin
      // header on the request itself.
      const answer = await raw(dev.backend.server.url, path, {
        method: 'POST',
        headers: { Origin: 'http://127.0.0.1:9999', 'Content-Type': 'text/plain' },
        body: JSON.stringify({ email: SEED.rina }),
      });
      expect(answer.status).toBe(403);
      // The pattern would match the "token" key of a successful answer.
      expect(answer.text).not.toMatch(/token"/);
    },
  );
});

describe('the e-mail code step', () => {
  const customer = (token: string) =>
    raw(dev.backend.server.url, `//v1/customer?email=${encodeURIComponent(SEED.rina)}`, {
      headers: signed('GET', '/v1/customer', { Authorization: `Bearer ${token}` }),
    });
  // Returns the parsed body alone, so a status read from it is the body's own field, while
  // customer above gives the HTTP status.
  const post = async (path: string, body: Record<string, unknown>) =>
    JSON.parse(
      (
        await raw(dev.backend.server.url, `/${path}`, {
          method: 'POST',
          headers: signed('POST', path, { 'Content-Type': 'application/json' }),
          body: JSON.stringify(body),
        })
      ).text,
    );
  const signIn = async () =>
    (await post('/v1/auth/login', { email: SEED.rina, password: SEED.password })).accessToken as string;
  // Takes the last code in the list sent to this member, so call it before another sign-in adds a
  // newer one.
  const code = async () => (await dev.backend.codes()).filter((c) => c.to === SEED.rina).pop()?.code;

  it('lets the password step reach member data only after its code was accepted', async () => {
    const token = await signIn();
    expect((await customer(token)).status).toBe(401);
    expect(await post('/v1/auth/validate-otp', { accessToken: token, otp: await code() })).toMatchObject({
      status: 200,
    });
    expect((await customer(token)).status).toBe(200);
  });

  // Each code is read straight after its sign-in. The older one is then used while a newer one
  // exists, which fails if only the latest code counts.
  it('checks each pending sign-in against the code sent with it, whatever came after', async () => {
    const first = await signIn();
    const firstCode = await code();
    const second = await signIn();
    const secondCode = await code();
    const check = async (accessToken: string, otp?: string) =>
      (await post('/v1/auth/validate-otp', { accessToken, otp })).status;
    expect(await check(first, firstCode)).toBe(200);
    // The other sign-in's code is no key to this one (unless the six digits match by chance).
    expect(await check(second, firstCode)).toBe(firstCode === secondCode ? 200 : 400);
    // The wrong try before this must leave the sign-in pending.
    expect(await check(second, secondCode)).toBe(200);
  });

  // Generated codes are all digits, so 'xxxxxx' can't match by chance. The fifth answer changes
  // from 400 to 401, and from then on even the right code gets 401.
  it('ends the pending sign-in after five wrong codes in a row', async () => {
    const token = await signIn();
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push((await post('/v1/auth/validate-otp', { accessToken: token, otp: 'xxxxxx' })).status);
    expect(answers).toEqual([400, 400, 400, 400, 401]);
    expect((await post('/v1/auth/validate-otp', { accessToken: token, otp: await code() })).status).toBe(401);
    // With the sign-in ended, there is none left to send a new code for.
    expect((await post('/v1/auth/generate-otp', { email: SEED.rina })).status).toBe(400);
    expect((await customer(token)).status).toBe(401);
    // A fresh sign-in starts again.
    const next = await signIn();
    expect((await post('/v1/auth/validate-otp', { accessToken: next, otp: await code() })).status).toBe(200);
  });

  // Ending a sign-in must drop its own token only. Dropping all tokens of the member's e-mail
  // would turn the last answer into a 401.
  it('keeps a confirmed session when another pending sign-in of the member ends', async () => {
    const confirmed = await dev.backend.tokenFor(SEED.rina);
    const token = await signIn();
    for (let i = 0; i < 5; i++) await post('/v1/auth/validate-otp', { accessToken: token, otp: 'xxxxxx' });
    expect((await customer(confirmed)).status).toBe(200);
  });
});

describe('picture addresses', () => {
  it("come from the backend's own address, whatever the Host header says", async () => {
    const token = await dev.backend.tokenFor(SEED.rina);
    const answer = await raw(dev.backend.server.url, `//v1/customer?email=${encodeURIComponent(SEED.rina)}`, {
      headers: signed('GET', '/v1/customer', { Authorization: `Bearer ${token}`, Host: 'evil.example' }),
    });
    const images = answer.text.match(/https?:\/\/[^"]+\.(png|jpg|svg)/g) ?? [];
    // Without this check the loop below would pass on an answer with no pictures at all.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images)
      expect(image.startsWith(dev.backend.server.url.replace(/\/$/, ''))).toBe(true);
  });
});
