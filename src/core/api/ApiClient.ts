import { AppConfig, type RequestTimeouts } from '@/core/appConfig';
import { asMap, type JsonMap } from '@/core/jsonRead';
import {
  createHttpTransport,
  type HttpMethod,
  type HttpRequestBody,
  type HttpTransport,
} from '@/platform/http/HttpTransport';
import { HttpTransportError } from '@/platform/http/HttpTransportError';
import { ApiException } from './ApiException';
import { replayedReplies } from './idempotency';

/** Where the client reads the bearer token, at every request and again when a 401 arrives. */
export interface TokenSource {
  readonly token: string | null;
}

type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | Iterable<QueryScalar>;
export type Query = Readonly<Record<string, QueryValue>>;

export interface ReadOptions {
  /** Aborting rejects the call with the signal's reason, never with an `ApiException`. */
  readonly signal?: AbortSignal;
}

export interface SendOptions extends ReadOptions {
  /** Sent as "Idempotency-Key", so a repeated submission is recorded once. */
  readonly idempotencyKey?: string | null;
}

export interface PostOptions extends SendOptions {
  /** A calculation sent as POST (a price quote): its success changes no data, so no revision bump. */
  readonly changesNothing?: boolean;
}

export interface UploadFile {
  readonly bytes: Blob | Uint8Array;
  readonly fieldName: string;
  readonly filename: string;
  /** Defaults to the Blob's own type. */
  readonly contentType?: string;
  /** Sent before the file, in this order; null and undefined values are left out. */
  readonly fields?: Readonly<Record<string, string | number | null | undefined>>;
}

export interface ApiClientOptions {
  /** The base of every relative path (`appConfig.mobileBase`). */
  readonly baseUrl: string;
  readonly tokens: TokenSource;
  /** Sent with every request, after the defaults; an entry replaces a default of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  /** A 401 to a request under the base that carried the token still stored: the session has expired. */
  readonly onUnauthorized: () => void;
  /** After every successful change outside "auth/": watching data is stale now. */
  readonly onChange: () => void;
  readonly transport?: HttpTransport;
  readonly timeouts?: RequestTimeouts;
}

/** Headers that identify the user or the device: never sent to another origin. */
const PRIVATE_HEADERS: ReadonlySet<string> = new Set(['authorization', 'x-device-id']);

const BYTES_ACCEPT = 'application/pdf, image/*, */*';

const WHOLE_URL = /^[a-z][a-z\d+.-]*:/i;

interface Call {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Query | null;
  readonly body?: HttpRequestBody;
  readonly responseType?: 'text' | 'bytes';
  readonly accept?: string;
  readonly options?: PostOptions;
}

interface Reply {
  readonly status: number;
  readonly body: string | Uint8Array;
  /** The service had recorded this key before and sent its first reply again. */
  readonly replayed: boolean;
}

/** The one client of the service's JSON API. */
export class ApiClient {
  private readonly base: URL;
  private readonly tokens: TokenSource;
  private readonly defaultHeaders: Readonly<Record<string, string>>;
  private readonly onUnauthorized: () => void;
  private readonly onChange: () => void;
  private readonly transport: HttpTransport;
  private readonly timeouts: RequestTimeouts;

  constructor(options: ApiClientOptions) {
    this.base = new URL(options.baseUrl);
    this.tokens = options.tokens;
    this.defaultHeaders = mergeHeaders(
      { Accept: 'application/json', 'X-App-Version': AppConfig.appVersion },
      options.headers ?? {},
    );
    this.onUnauthorized = options.onUnauthorized;
    this.onChange = options.onChange;
    this.transport = options.transport ?? createHttpTransport();
    this.timeouts = options.timeouts ?? AppConfig.timeouts;
  }

  /** The reply, unwrapped from its "data" member when it has one. */
  async get(path: string, query?: Query | null, options?: ReadOptions): Promise<unknown> {
    return unwrap(await this.json({ method: 'GET', path, query, options }));
  }

  /** The whole reply ("data" beside "meta", say); empty when it is not a JSON object. */
  async getRaw(path: string, query?: Query | null, options?: ReadOptions): Promise<JsonMap> {
    return asMap(await this.json({ method: 'GET', path, query, options }));
  }

  async post(path: string, body?: JsonMap | null, options?: PostOptions): Promise<unknown> {
    return unwrap(await this.json({ method: 'POST', path, body: jsonBody(body), options }));
  }

  async postRaw(path: string, body?: JsonMap | null, options?: PostOptions): Promise<JsonMap> {
    return asMap(await this.json({ method: 'POST', path, body: jsonBody(body), options }));
  }

  async put(path: string, body?: JsonMap | null, options?: SendOptions): Promise<unknown> {
    return unwrap(await this.json({ method: 'PUT', path, body: jsonBody(body), options }));
  }

  async delete(path: string, options?: ReadOptions): Promise<unknown> {
    return unwrap(await this.json({ method: 'DELETE', path, options: { signal: options?.signal } }));
  }

  /** A document or an image as raw bytes; empty when the reply has none. */
  async bytes(path: string, query?: Query | null, options?: ReadOptions): Promise<Uint8Array> {
    return this.send(
      {
        method: 'GET',
        path,
        query,
        responseType: 'bytes',
        accept: BYTES_ACCEPT,
        options: { signal: options?.signal },
      },
      ({ body }) => (typeof body === 'string' ? new TextEncoder().encode(body) : body),
    );
  }

  /** A multipart form: the fields, then the one file part. */
  async upload(path: string, file: UploadFile, options?: SendOptions): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of Object.entries(file.fields ?? {})) {
      if (value != null) form.append(name, String(value));
    }
    const type = file.contentType ?? (file.bytes instanceof Blob ? file.bytes.type : '');
    // Copied into a Blob of its own, so a view over a larger buffer sends only its own bytes.
    const blob = new Blob([file.bytes instanceof Blob ? file.bytes : new Uint8Array(file.bytes)], { type });
    form.append(file.fieldName, blob, file.filename);
    return unwrap(await this.json({ method: 'POST', path, body: { kind: 'multipart', form }, options }));
  }

  private json(call: Call): Promise<unknown> {
    return this.send(call, (reply) => {
      const decoded = decodeJson(reply.body);
      // A reply that is not JSON (a proxy's page, a cut-off body) cannot be taken for success.
      if (decoded === undefined) throw new ApiException({ kind: 'server', status: reply.status });
      return decoded;
    });
  }

  /** The successful reply's body as `read` makes it; only then are watchers told of a change. */
  private async send<T>(call: Call, read: (reply: Reply) => T): Promise<T> {
    const url = this.resolve(call.path, call.query);
    const ownOrigin = url.origin === this.base.origin;
    const token = ownOrigin ? usableToken(this.tokens.token) : null;
    const headers = this.headersFor(call, ownOrigin, token);
    const reply = await this.exchange(call, url, headers);
    if (reply.status < 200 || reply.status > 299) {
      throw this.failure(reply, this.isUnderBase(url), token);
    }
    const result = read(reply);
    const key = call.options?.idempotencyKey;
    if (key && reply.replayed) replayedReplies.note(key, result);
    const changes = call.method !== 'GET' && !call.path.startsWith('auth/') && !call.options?.changesNothing;
    if (changes) this.onChange();
    return result;
  }

  /**
   * Only the mobile API speaks for the session: a 401 from elsewhere on the origin (branding, the
   * logo) neither ends it nor reads as a refused sign-in.
   */
  private failure(reply: Reply, underBase: boolean, sentToken: string | null): ApiException {
    const body = decodeJson(reply.body);
    if (reply.status !== 401 || !underBase) return ApiException.fromReply(reply.status, body);
    if (sentToken === null) return ApiException.refusedSignIn(body);
    // A reply to a request of an earlier session (signed out, or signed in anew since) ends nothing.
    if (usableToken(this.tokens.token) === sentToken) this.onUnauthorized();
    return ApiException.fromReply(401, body);
  }

  private isUnderBase(url: URL): boolean {
    return url.origin === this.base.origin && url.pathname.startsWith(this.base.pathname);
  }

  private resolve(path: string, query: Query | null | undefined): URL {
    if (WHOLE_URL.test(path)) {
      const whole = new URL(path);
      if (whole.protocol !== 'https:' && whole.protocol !== 'http:')
        throw new Error(`Not a web address: ${path}`);
      return withQuery(whole, query);
    }
    // An id with a dot segment ("employees/..") must never reach another endpoint, the root included.
    if (hasDotSegment(path)) throw new Error(`Path leaves the API base: ${path}`);
    const url = new URL(path, this.base);
    if (!this.isUnderBase(url)) throw new Error(`Path leaves the API base: ${path}`);
    return withQuery(url, query);
  }

  private headersFor(call: Call, ownOrigin: boolean, token: string | null): Record<string, string> {
    const extra: Record<string, string> = {};
    if (call.accept) extra.Accept = call.accept;
    if (token !== null) extra.Authorization = `Bearer ${token}`;
    const key = call.options?.idempotencyKey;
    if (key) extra['Idempotency-Key'] = key;
    const headers = mergeHeaders(this.defaultHeaders, extra);
    if (ownOrigin) return headers;
    return Object.fromEntries(
      Object.entries(headers).filter(([name]) => !PRIVATE_HEADERS.has(name.toLowerCase())),
    );
  }

  /**
   * One exchange under the client's clock: no reply headers within connect + transfer time, or no
   * body within the transfer time after them, is a time-out. Only the caller's own abort passes
   * through as it is.
   */
  private async exchange(call: Call, url: URL, headers: Record<string, string>): Promise<Reply> {
    const callerSignal = call.options?.signal;
    if (callerSignal?.aborted) throw callerSignal.reason;
    const controller = new AbortController();
    const forwardAbort = () => controller.abort(callerSignal?.reason);
    callerSignal?.addEventListener('abort', forwardAbort, { once: true });
    let timedOut = false;
    const startClock = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort(new DOMException('The request timed out.', 'TimeoutError'));
      }, ms);
    let clock = startClock(this.timeouts.connectMs + this.timeouts.transferMs);
    try {
      const reply = await this.transport.send({
        method: call.method,
        url: url.href,
        headers,
        body: call.body ?? { kind: 'none' },
        responseType: call.responseType ?? 'text',
        timeouts: this.timeouts,
        signal: controller.signal,
      });
      clearTimeout(clock);
      clock = startClock(this.timeouts.transferMs);
      const replayed = reply.headers['idempotent-replayed']?.trim().toLowerCase() === 'true';
      return { status: reply.status, body: await reply.readBody(), replayed };
    } catch (error) {
      if (callerSignal?.aborted) throw callerSignal.reason;
      if (timedOut || error instanceof HttpTransportError) throw ApiException.offline();
      throw error;
    } finally {
      clearTimeout(clock);
      callerSignal?.removeEventListener('abort', forwardAbort);
    }
  }
}

function withQuery(url: URL, query: Query | null | undefined): URL {
  for (const [name, value] of cleanQuery(query)) url.searchParams.append(name, value);
  return url;
}

const ENCODED_DOT = /%2e/gi;
// A URL parser reads a backslash as "/" in a web address.
const SEPARATOR = /[/\\]/;

/** A "." or ".." segment before the query, each dot raw or percent-encoded. */
function hasDotSegment(path: string): boolean {
  const [pathPart = ''] = path.split(/[?#]/, 1);
  return pathPart.split(SEPARATOR).some((segment) => {
    const decoded = segment.replace(ENCODED_DOT, '.');
    return decoded === '.' || decoded === '..';
  });
}

/** The header maps joined; a later name replaces an earlier one whatever its case. */
function mergeHeaders(...maps: readonly Readonly<Record<string, string>>[]): Record<string, string> {
  const byName = new Map<string, readonly [string, string]>();
  for (const map of maps) {
    for (const [name, value] of Object.entries(map)) {
      // Replacing keeps the first position, so the defaults stay in front.
      byName.set(name.toLowerCase(), [name, value]);
    }
  }
  return Object.fromEntries(byName.values());
}

function usableToken(token: string | null): string | null {
  return token ? token : null;
}

function jsonBody(body: JsonMap | null | undefined): HttpRequestBody {
  return { kind: 'json', text: JSON.stringify(body ?? {}) };
}

/** The decoded reply: null for an empty one, undefined when it is not JSON. */
function decodeJson(body: string | Uint8Array): unknown {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function unwrap(reply: unknown): unknown {
  const isMap = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
  return isMap && Object.hasOwn(reply, 'data') ? (reply as JsonMap).data : reply;
}

function queryText(value: QueryScalar): string | null {
  if (value == null || value === '') return null;
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

function isIterable(value: QueryValue): value is Iterable<QueryScalar> {
  return typeof value === 'object' && value !== null && Symbol.iterator in value;
}

/** Query entries as the service reads them: lists as "name[]", booleans as 1/0, no blanks or nulls. */
function cleanQuery(query: Query | null | undefined): [string, string][] {
  const entries: [string, string][] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (isIterable(value)) {
      const listName = name.endsWith('[]') ? name : `${name}[]`;
      for (const element of value) {
        const text = queryText(element);
        if (text !== null) entries.push([listName, text]);
      }
    } else {
      const text = queryText(value);
      if (text !== null) entries.push([name, text]);
    }
  }
  return entries;
}
