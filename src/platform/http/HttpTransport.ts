import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { fetchHttpTransport } from './fetchHttpTransport';

/** How long a request may take, per phase. */
export interface RequestTimeouts {
  /** To open the connection. */
  readonly connectMs: number;
  /** To send the request, and again to receive the reply once its headers have come. */
  readonly transferMs: number;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The transport sets the matching "Content-Type" itself. */
export type HttpRequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly text: string }
  | { readonly kind: 'multipart'; readonly form: FormData };

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The whole address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: HttpRequestBody;
  /** `bytes` reads a successful reply as raw bytes; every other reply is read as text. */
  readonly responseType: 'text' | 'bytes';
  /** Applied by a transport that can cut a stalled connection itself; the caller keeps its own clock. */
  readonly timeouts: RequestTimeouts;
  /** Aborting rejects the pending call with the signal's reason. */
  readonly signal: AbortSignal;
}

export interface HttpReply {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Bytes for a reply of status 200–299 to a `bytes` request, else text. */
  readBody(): Promise<string | Uint8Array>;
}

/**
 * One HTTP exchange. A failure without a reply rejects with `HttpTransportError`; an abort rejects
 * with the signal's reason.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

/** On Android the native stack sends the requests: no CORS, a real "User-Agent", and the app's TLS trust. */
export function createHttpTransport(): HttpTransport {
  if (!Capacitor.isNativePlatform()) return fetchHttpTransport();
  // Loaded only in the shell, where it comes from the device's own files.
  const native = import('./nativeHttpTransport').then((module) => module.nativeHttpTransport(CapacitorHttp));
  return { send: async (request) => (await native).send(request) };
}
