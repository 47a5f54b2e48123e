/*
 * Runs the development backend: an HTTP server whose routes come from the domain modules passed
 * in. Each request has its path cleaned and its body read. Control commands, health checks,
 * pictures and HTML pages are then answered without a signature; everything else is logged,
 * checked for its signature, offered to a waiting override and at last handed to its route.
 * Tokens, sent codes, overrides, flags and the request log live inside one startDevServer call,
 * and a reset clears them before the domains seed their data again.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes, randomInt } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gatewayPage } from '../domains/gateway_page';
import { mapsPage } from '../domains/maps_page';
import { signatureValid } from './signature';
import {
  type DevCore,
  type DevDomain,
  type DevReply,
  type DevRequest,
  type Handler,
  HttpError,
  type JsonObject,
  type Override,
  type RecordedRequest,
  type SentCode,
} from './types';

export interface DevServerOptions {
  port?: number; // 0 picks a free port
  host?: string;
  signingKey: string;
  signatureWindowMs?: number; // 0: no time check
  control?: boolean; // the test-only control interface
  domains: DevDomain[];
  log?: (line: string) => void;
  bodyLimitBytes?: number;
  flags?: Record<string, unknown>; // start flags, restored on reset
}

export interface DevServer {
  port: number;
  url: string; // base URL with the closing "/"
  close(): Promise<void>;
}

/**
 * A browser sends a custom header across origins only if it is listed here, so a new header in the
 * web build needs adding.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'X-Signature, Accept-Language, Authorization, Content-Type, Accept, Idempotency-Key',
  'Access-Control-Max-Age': '600',
};

const REQUEST_LOG_LIMIT = 200;

// The control interface answers without CORS headers, so no page in a
// browser can drive it or read what it records.
const NO_CORS = new WeakSet<ServerResponse>();

function reply(res: ServerResponse, status: number, body: unknown, contentType = 'application/json'): void {
  sendText(res, status, JSON.stringify(body), contentType);
}

/**
 * Looks the response up in NO_CORS, so a control response must be marked before anything is sent
 * on it.
 */
function sendText(res: ServerResponse, status: number, text: string, contentType: string): void {
  res.writeHead(status, {
    ...(NO_CORS.has(res) ? {} : CORS_HEADERS),
    'Content-Type': `${contentType}; charset=utf-8`,
  });
  res.end(text);
}

// A body past the limit is read to its end and dropped, so the client gets
// its 413 instead of a reset connection; one far past it ends the connection.
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  // With a limit of 1,024, bytes are kept up to 1,024 in total, dropped up to 1,056,768, and
  // beyond that the request is destroyed.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit * 8 + 1024 * 1024) {
        req.destroy();
        return;
      }
      // The running total decides, so once the limit is passed no later chunk is stored, however
      // small.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, 'Request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

const STATIC_ROOT = join(__dirname, '..', 'static');
const STATIC_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html',
};

// Pictures the seeded records point at (card faces, banners, thumbnails).
async function serveStatic(path: string, res: ServerResponse): Promise<void> {
  const file = normalize(join(STATIC_ROOT, path.slice('/static/'.length)));
  if (!file.startsWith(STATIC_ROOT)) return reply(res, 404, { message: 'Not found' });
  try {
    // The file is read whole before the headers go out, so a missing one can still get a 404.
    const data = await readFile(file);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'max-age=3600',
    });
    res.end(data);
  } catch {
    reply(res, 404, { message: 'Not found' });
  }
}

// The address of the backend answering the current request: its own
// configured one, never the request's Host header.
const ownOrigin = new AsyncLocalStorage<string>();

// The absolute address of a static picture.
export function publicUrl(path: string): string {
  return `${ownOrigin.getStore() ?? 'http://127.0.0.1'}${path.startsWith('/') ? path : `/${path}`}`;
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const windowMs = options.signatureWindowMs ?? 5 * 60 * 1000;
  const bodyLimit = options.bodyLimitBytes ?? 12 * 1024 * 1024;
  const routes = new Map<string, Handler>();
  const controls = new Map<string, (body: JsonObject) => DevReply>();
  const seeds: Array<() => void> = [];
  // Bearer tokens and their member; a pending one (the password step's,
  // before its e-mail code) reaches no member data.
  const tokens = new Map<string, { email: string; pending: boolean }>();
  // A reset replaces these three arrays, so read them through the variables and don't keep a
  // reference to an old one.
  let overrides: Override[] = [];
  let codes: SentCode[] = [];
  let requests: RecordedRequest[] = [];
  // A copy, so that changes made while running leave the start values intact for reset.
  const flags: Record<string, unknown> = { ...options.flags };

  const core: DevCore = {
    get: (path, handler) => routes.set(`GET ${path}`, handler),
    post: (path, handler) => routes.set(`POST ${path}`, handler),
    // The seed runs at once as well as on reset, so its data is there before the first request.
    // What it uses must already be set up when it is registered.
    onReset: (seed) => {
      seeds.push(seed);
      seed();
    },
    issueToken(email, { pending = false } = {}) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, { email, pending });
      return token;
    },
    confirmToken(token) {
      // An unknown or revoked token is passed over silently.
      const entry = tokens.get(token);
      if (entry) entry.pending = false;
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    revokeTokens(email) {
      // A Map may lose entries while it is being iterated. The e-mail has to match exactly,
      // including its case.
      for (const [t, e] of tokens) if (e.email === email) tokens.delete(t);
    },
    sendCode(kind, to, code) {
      // The upper bound is exclusive, so the number runs from 0 to 999999 and is padded to six
      // digits: 42 becomes "000042".
      const value = code ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      codes.push({ kind, to, code: value, at: Date.now() });
      log(`[devserver] ${kind === 'email' ? 'e-mail' : 'SMS'} code for ${to}: ${value}`);
      return value;
    },
    lastCode(kind, to) {
      return core.lastSent(kind, to)?.code;
    },
    lastSent(kind, to) {
      // Codes are stored in the order they were sent, so the search from the end finds the newest.
      for (let i = codes.length - 1; i >= 0; i--) {
        if (codes[i].kind === kind && codes[i].to === to) return codes[i];
      }
      return undefined;
    },
    log,
    flags,
    control: (name, handler) => controls.set(`/__control/${name}`, handler),
  };

  // Domains register before the server listens, so no request can arrive ahead of its route.
  for (const domain of options.domains) domain(core);

  // Seeds come last, so they find cleared state and the start flags, and tokens they issue
  // survive.
  function reset(): void {
    overrides = [];
    codes = [];
    requests = [];
    tokens.clear();
    // Emptied in place because domains hold this same object through core.flags; a new object
    // would leave them reading old values.
    for (const key of Object.keys(flags)) delete flags[key];
    Object.assign(flags, options.flags);
    for (const seed of seeds) seed();
  }

  function takeOverride(method: string, path: string): Override | undefined {
    // The oldest matching override wins, and one without a method matches any method.
    const i = overrides.findIndex((o) => o.path === path && (!o.method || o.method === method));
    if (i < 0) return undefined;
    const o = overrides[i];
    // With times 2 the override serves two calls and is removed on the second. With -1 it is not
    // counted down and stays until a reset.
    if (o.times > 0) {
      o.times -= 1;
      if (o.times === 0) overrides.splice(i, 1);
    }
    return o;
  }

  async function control(method: string, path: string, body: JsonObject, res: ServerResponse): Promise<void> {
    if (method === 'POST' && path === '/__control/reset') {
      reset();
      return reply(res, 200, { ok: true });
    }
    if (method === 'POST' && path === '/__control/override') {
      if (typeof body.path !== 'string') return reply(res, 400, { message: 'path is required' });
      // Without a number in times, the override serves one call.
      overrides.push({
        ...(body as unknown as Override),
        times: typeof body.times === 'number' ? body.times : 1,
      });
      return reply(res, 200, { ok: true });
    }
    if (method === 'POST' && path === '/__control/flags') {
      Object.assign(flags, body);
      return reply(res, 200, { ok: true, flags });
    }
    if (method === 'POST' && path === '/__control/token') {
      if (typeof body.email !== 'string') return reply(res, 400, { message: 'email is required' });
      // Issued without the pending option, so this token reaches member data with no code step.
      return reply(res, 200, { token: core.issueToken(body.email) });
    }
    if (method === 'GET' && path === '/__control/codes') return reply(res, 200, { codes });
    if (method === 'GET' && path === '/__control/requests') return reply(res, 200, { requests });
    // The built-in commands are matched first, so a domain's control named "reset", "override",
    // "flags" or "token" would not be reached.
    const own = method === 'POST' ? controls.get(path) : undefined;
    if (own) {
      const answer = own(body);
      return reply(res, answer.status ?? 200, answer.body);
    }
    return reply(res, 404, { message: 'Unknown control' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    // The app appends "/v1/..." to a base URL ending in "/": accept "//v1/...".
    // (Not through URL(), which reads "//v1" as a host.)
    const at = rawUrl.indexOf('?');
    const rawPath = (at >= 0 ? rawUrl.slice(0, at) : rawUrl).replace(/^\/{2,}/, '/');
    let decoded: string | undefined;
    try {
      // Decoding can bring out new leading slashes, as in "/%2Fv1/content", so they are folded a
      // second time.
      decoded = decodeURIComponent(rawPath).replace(/^\/{2,}/, '/');
    } catch {
      decoded = undefined;
    }
    // Both forms are needed: the raw one catches "/__control/%", which can't be decoded, and the
    // decoded one catches "/__control%2Fcodes". This comes before any reply, so that each one
    // leaves out the CORS headers.
    if (rawPath.startsWith('/__control/') || decoded?.startsWith('/__control/')) {
      NO_CORS.add(res);
      // A browser page names its origin: the control answers none of them.
      if (req.headers.origin !== undefined) {
        // Reads off and discards the body that nothing else will consume.
        req.resume();
        return reply(res, 403, { message: 'The control interface answers no cross-origin request' });
      }
    }
    // Answered ahead of the signature check, because a browser's preflight doesn't carry the value
    // of X-Signature.
    if (method === 'OPTIONS') {
      res.writeHead(204, NO_CORS.has(res) ? {} : CORS_HEADERS);
      res.end();
      return;
    }
    if (decoded === undefined) {
      req.resume();
      return reply(res, 400, { status: 400, message: 'Malformed path' });
    }
    const path = decoded;
    // Of a repeated query key, the last value is kept.
    const query = Object.fromEntries(new URLSearchParams(at >= 0 ? rawUrl.slice(at + 1) : '').entries());

    let rawBody = '';
    try {
      rawBody = await readBody(req, bodyLimit);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 400;
      return reply(res, status, { message: error instanceof Error ? error.message : String(error) });
    }
    let body: JsonObject = {};
    if (rawBody.trim() !== '') {
      try {
        const parsedBody: unknown = JSON.parse(rawBody);
        // Valid JSON that is not an object, such as [1] or null, leaves the body as {}, so
        // handlers can read fields without a check.
        if (typeof parsedBody === 'object' && parsedBody !== null && !Array.isArray(parsedBody)) {
          body = parsedBody as JsonObject;
        }
      } catch {
        return reply(res, 400, { status: 400, message: 'Body is not JSON' });
      }
    }

    if (path.startsWith('/__control/')) {
      if (!options.control) return reply(res, 404, { message: 'Not found' });
      return control(method, path, body, res);
    }
    // The answers from here to the gateway pages need no signature, as a browser opening a page or
    // loading a picture can't add one. They are not logged or overridden either.
    if (path === '/' || path === '/health') return reply(res, 200, { ok: true });
    if (method === 'GET' && path.startsWith('/static/')) return serveStatic(path, res);
    if (method === 'GET' && path.startsWith('/maps/')) {
      const html = mapsPage(path, query);
      return html === undefined
        ? reply(res, 404, { message: 'Not found' })
        : sendText(res, 200, html, 'text/html');
    }
    if (method === 'GET' && path.startsWith('/gateway/')) {
      const returnPage = typeof flags.gatewayReturnPage === 'string' ? flags.gatewayReturnPage : undefined;
      const html = gatewayPage(path, returnPage);
      return html === undefined
        ? reply(res, 404, { message: 'Not found' })
        : sendText(res, 200, html, 'text/html');
    }

    const auth = req.headers.authorization;
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const devReq: DevRequest = { method, path, rawUrl, query, headers: req.headers, body, token };
    // Logged before the signature check, so refused and overridden requests show up in the log
    // too.
    requests.push({ method, rawUrl, path, query, headers: req.headers, body });
    if (requests.length > REQUEST_LOG_LIMIT) requests.shift();

    const signature = req.headers['x-signature'];
    // The decoded, single-slash path is what must have been signed; query and body are not
    // covered.
    if (
      !signatureValid(
        Array.isArray(signature) ? signature[0] : signature,
        method,
        path,
        options.signingKey,
        windowMs,
      )
    ) {
      return reply(res, 403, { status: 403, message: 'Invalid signature' });
    }

    // Taken after the signature check, so a refused request uses up no override.
    const override = takeOverride(method, path);
    if (override) {
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      if (override.drop) {
        // The client sees a broken connection instead of an HTTP answer.
        req.socket.destroy();
        return;
      }
      // Sent as it stands and ahead of body, so a test can have text answered that is not valid
      // JSON.
      if (override.rawBody !== undefined) {
        return sendText(
          res,
          override.status ?? 200,
          override.rawBody,
          override.contentType ?? 'application/json',
        );
      }
      // An override with only a delay falls through, and the real route answers late.
      if (override.status !== undefined || override.body !== undefined) {
        return reply(res, override.status ?? 200, override.body ?? {});
      }
    }

    // Routes match on the exact method and path, with no patterns or parameters.
    const handler = routes.get(`${method} ${path}`);
    if (!handler) return reply(res, 404, { status: 404, message: `No route ${method} ${path}` });
    try {
      const result: DevReply = await handler({
        req: devReq,
        // Missing, unknown, revoked and pending tokens all end in the same 401.
        member() {
          const entry = token ? tokens.get(token) : undefined;
          if (!entry || entry.pending) throw new HttpError(401, 'Unauthorized');
          return entry.email;
        },
        requireOwn(email) {
          // Relies on this, so handlers must call it on the context and not as a detached
          // function. A bad token gives 401 before ownership is looked at.
          const own = this.member();
          if (!email || email.toLowerCase() !== own.toLowerCase()) {
            throw new HttpError(403, 'This record belongs to another member');
          }
        },
      });
      return reply(res, result.status ?? 200, result.body);
    } catch (error) {
      // The message of an HttpError reaches the client; any other error is only logged, and the
      // client gets a plain 500.
      if (error instanceof HttpError)
        return reply(res, error.status, { status: error.status, message: error.message });
      log(`[devserver] ${method} ${path} failed: ${String(error)}`);
      return reply(res, 500, { status: 500, message: 'Internal error' });
    }
  }

  let origin = 'http://127.0.0.1';
  const server: Server = createServer((req, res) => {
    // The origin is read anew for each request and stays available to publicUrl across the awaits
    // in handle.
    ownOrigin
      .run(origin, () => handle(req, res))
      .catch((error) => {
        log(`[devserver] ${String(error)}`);
        // Once headers are out a second reply would throw, so the error is then only logged.
        if (!res.headersSent) reply(res, 500, { message: 'Internal error' });
      });
  });

  // A failure to listen, such as a port in use, rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  // Known only once the server listens, since port 0 lets the system choose. The origin is
  // completed from it.
  const port = (server.address() as AddressInfo).port;
  origin = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    port,
    url: `http://${options.host ?? '127.0.0.1'}:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold up close(). The call is optional for
        // runtimes without this method.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
