import { config } from '../config';
import { getLocaleCode } from '../localization/locale_constant';
import { SystemException, UserRequestException } from '../models/api_exception.model';
import { showToast } from '../platform/toast';
import { debugLog, debugLogOn } from '../utils/debug_log';
import { cutText, maskSecrets, maskSecretsInText, shownAnswerText } from '../utils/mask';
import { generateSignature } from '../utils/signature';
import { textForm } from '../utils/text_form';

export const TIMEOUT_MESSAGE = 'Connection Timeout: Server might be overloaded, please try again';
export const CONNECTION_MESSAGE = 'Connection Error: Please verify your internet connection and try again';
export const SERVER_ERROR_MESSAGE = 'Internal Server Error!';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type JsonBody = Record<string, unknown>;

type Transport = typeof fetch;
// What a 401 runs, given the token the request carried: the app object
// installs the single sign-out.
export type UnauthorizedHandler = (requestToken: string) => Promise<void>;

class NoAnswer extends Error {
  constructor(
    readonly timedOut: boolean,
    readonly description: string,
  ) {
    super(description);
  }
}

interface Answer {
  status: number;
  body: unknown;
}

// How long a call sent ahead waits for the call it stands for.
const AHEAD_MS = 10_000;

function aheadKey(method: string, url: string, token: string, body: JsonBody | undefined): string {
  return JSON.stringify([method, url, token, method === 'POST' ? (body ?? {}) : null]);
}

function queryString(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

// The text of a failed answer: the status and the body's text form, with the
// secrets masked and cut to a length a screen can hold; a markup page (an
// HTML error page) shows the status alone.
function communicationFailure(answer: Answer): string {
  const body = shownAnswerText(answer.body);
  return `Error During Communication with Server: ${answer.status}${body === undefined ? '' : ` - ${body}`}`;
}

// The one way to the backend: signs every request, sends the language and,
// when the call gives one, the bearer token. Headers are built per request,
// so nothing of one member's call is left over for the next.
export class ApiClient {
  private static instance?: ApiClient;
  private transport: Transport = (input, init) => fetch(input, init);
  private onUnauthorized: UnauthorizedHandler = async () => undefined;

  static shared(): ApiClient {
    ApiClient.instance ??= new ApiClient();
    return ApiClient.instance;
  }

  setUnauthorizedHandler(handler: UnauthorizedHandler): void {
    this.onUnauthorized = handler;
  }

  // Tests: swap the transport (for example to count requests).
  useTransport(transport: Transport): void {
    this.transport = transport;
  }

  getBasic(
    path: string,
    token: string,
    { queryParams }: { queryParams?: QueryParams } = {},
  ): Promise<unknown> {
    return this.send('GET', path, token, queryParams, undefined);
  }

  // `headers`: the call's own headers beside the ones every request gets.
  postBasic(
    path: string,
    {
      accessToken,
      body,
      headers,
    }: { accessToken?: string; body?: JsonBody; headers?: Record<string, string> } = {},
  ): Promise<unknown> {
    return this.send('POST', path, accessToken ?? '', undefined, body ?? {}, headers);
  }

  // Calls the start-up is about to make, sent while the app is still starting;
  // the same call made soon after takes the answer instead of asking again,
  // and handles it as any call does (a 401 signs out then, not before).
  private readonly ahead = new Map<string, { answer: Promise<Answer>; at: number }>();

  sendAhead(
    method: 'GET' | 'POST',
    path: string,
    token: string,
    { queryParams, body }: { queryParams?: QueryParams; body?: JsonBody } = {},
  ): void {
    const url = this.url(method, path, queryParams);
    const key = aheadKey(method, url, token, body);
    if (this.ahead.has(key)) return;
    const answer = this.ask(method, path, url, token, body);
    // Nobody may take it; its failure belongs to the call that does.
    answer.catch(() => undefined);
    this.ahead.set(key, { answer, at: Date.now() });
  }

  private takeAhead(key: string): Promise<Answer> | undefined {
    const sent = this.ahead.get(key);
    this.ahead.delete(key);
    return sent && Date.now() - sent.at <= AHEAD_MS ? sent.answer : undefined;
  }

  // One request: its headers signed now, then the exchange.
  private async ask(
    method: 'GET' | 'POST',
    path: string,
    url: string,
    token: string,
    body: JsonBody | undefined,
    extra?: Record<string, string>,
  ): Promise<Answer> {
    return this.exchange(url, method, { ...extra, ...(await this.headers(method, path, token)) }, body);
  }

  private url(method: 'GET' | 'POST', path: string, query: QueryParams | undefined): string {
    return `${config.apiBaseUrl}${path}${method === 'GET' ? queryString(query) : ''}`;
  }

  private async headers(
    method: 'GET' | 'POST',
    path: string,
    token: string,
  ): Promise<Record<string, string>> {
    const language = await getLocaleCode();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-Signature': generateSignature(method, path),
      'Accept-Language': language === '' ? 'en' : language,
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (method === 'POST') headers['Content-Type'] = 'application/json; charset=utf-8';
    return headers;
  }

  private inFlight = 0;
  private readonly idleWaiters: Array<() => void> = [];

  // Resolves once no call is under way (a sign-out after 401 included).
  idle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    token: string,
    query: QueryParams | undefined,
    body: JsonBody | undefined,
    extra?: Record<string, string>,
  ): Promise<unknown> {
    this.inFlight += 1;
    try {
      return await this.exchangeAndMap(method, path, token, query, body, extra);
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
    }
  }

  private async exchangeAndMap(
    method: 'GET' | 'POST',
    path: string,
    token: string,
    query: QueryParams | undefined,
    body: JsonBody | undefined,
    extra?: Record<string, string>,
  ): Promise<unknown> {
    const started = Date.now();
    const requestData = method === 'GET' ? query : body;
    const url = this.url(method, path, query);
    const sentAhead = extra ? undefined : this.takeAhead(aheadKey(method, url, token, body));

    let answer: Answer;
    try {
      answer = await (sentAhead ?? this.ask(method, path, url, token, body, extra));
    } catch (error) {
      const failure = error instanceof NoAnswer ? error : new NoAnswer(false, String(error));
      this.log(null, started, path, () => `${this.logData(requestData)} | ${failure.description}`);
      throw new UserRequestException(failure.timedOut ? TIMEOUT_MESSAGE : CONNECTION_MESSAGE);
    }

    if (answer.status >= 200 && answer.status < 300) {
      this.log(
        answer.status,
        started,
        path,
        () => `${this.logData(answer.body)} | ${this.logData(requestData)}`,
      );
      return answer.body;
    }
    this.log(answer.status, started, path, () => `${this.logData(requestData)} | HTTP ${answer.status}`);
    return this.errorHandler(answer, token);
  }

  private async exchange(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: JsonBody | undefined,
  ): Promise<Answer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, config.requestTimeoutMs);
    try {
      const response = await this.transport(url, {
        method,
        headers,
        body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
        signal: controller.signal,
      });
      const text = await response.text();
      const isJson = (response.headers.get('content-type') ?? '').toLowerCase().includes('json');
      let decoded: unknown = text;
      if (isJson && text !== '') {
        try {
          decoded = JSON.parse(text);
        } catch {
          throw new NoAnswer(false, 'The answer body could not be decoded');
        }
      }
      return { status: response.status, body: decoded };
    } catch (error) {
      if (error instanceof NoAnswer) throw error;
      throw new NoAnswer(timedOut, timedOut ? 'Receive timeout' : String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private async errorHandler(answer: Answer, token: string): Promise<unknown> {
    const message =
      typeof answer.body === 'object' && answer.body !== null && !Array.isArray(answer.body)
        ? (answer.body as Record<string, unknown>).message
        : undefined;
    switch (answer.status) {
      case 400:
        // A 400 without a usable "message" still needs a text to show.
        throw new UserRequestException(
          typeof message === 'string' && message !== ''
            ? cutText(maskSecretsInText(message))
            : communicationFailure(answer),
        );
      case 401:
        await this.onUnauthorized(token);
        return undefined;
      case 403:
        throw new SystemException(`Forbiden: ${shownAnswerText(message) ?? textForm(null)}`);
      case 500:
        showToast(SERVER_ERROR_MESSAGE);
        throw new SystemException(SERVER_ERROR_MESSAGE);
      default:
        throw new SystemException(communicationFailure(answer));
    }
  }

  private logData(value: unknown): string {
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'object' && !Array.isArray(value)) return JSON.stringify(maskSecrets(value));
    return textForm(maskSecrets(value));
  }

  // The line is built only when the debug log is on: release builds never
  // walk the request or the answer for it.
  private log(status: number | null, started: number, path: string, rest: () => string): void {
    if (!debugLogOn()) return;
    const seconds = (Date.now() - started) / 1000;
    debugLog(`API-${status === null ? 'null' : status} [${seconds}] ${path} => ${rest()}`);
  }
}
