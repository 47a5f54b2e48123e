import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = Record<string, unknown>;

export interface DevRequest {
  method: string;
  // Single-slash path without the query, as the app signs it.
  path: string;
  rawUrl: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: JsonObject;
  token?: string;
}

export interface DevReply {
  status?: number; // HTTP status, 200 when absent
  body: unknown;
}

// Thrown by handlers to answer with an HTTP error.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface RequestContext {
  req: DevRequest;
  // The member e-mail the bearer token belongs to; throws HttpError 401 when
  // there is no valid token.
  member(): string;
  // Throws HttpError 403 unless the e-mail is the bearer's own.
  requireOwn(email: string | undefined): void;
}

export type Handler = (ctx: RequestContext) => DevReply | Promise<DevReply>;

export interface Override {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  rawBody?: string; // answered as text/plain... or with contentType
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times: number; // calls left; -1 for every call
}

export interface SentCode {
  kind: 'email' | 'sms';
  to: string;
  code: string;
  at: number;
}

export interface RecordedRequest {
  method: string;
  rawUrl: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: JsonObject;
}

// What a domain module gets to register its routes and keep its state.
export interface DevCore {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  // Called at start and on every reset of the control interface.
  onReset(seed: () => void): void;
  // A pending token reaches no member data until it is confirmed.
  issueToken(email: string, options?: { pending?: boolean }): string;
  confirmToken(token: string): void;
  revokeToken(token: string): void;
  revokeTokens(email: string): void;
  sendCode(kind: 'email' | 'sms', to: string, code?: string): string;
  lastCode(kind: 'email' | 'sms', to: string): string | undefined;
  // The last code sent there, with the time it went out.
  lastSent(kind: 'email' | 'sms', to: string): SentCode | undefined;
  log(line: string): void;
  flags: Record<string, unknown>;
  // A test-only word of the control interface, POST /__control/<name>.
  control(name: string, handler: (body: JsonObject) => DevReply): void;
}

export type DevDomain = (core: DevCore) => void;
