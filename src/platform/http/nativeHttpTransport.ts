import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { abortable } from './abortable';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { HttpReply, HttpRequest, HttpTransport } from './HttpTransport';
import { HttpTransportError } from './HttpTransportError';

/** The part of Capacitor's native HTTP plugin the transport uses. */
export interface CapacitorHttpApi {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** A multipart entry as the native side writes it. */
interface NativeFormEntry {
  readonly key: string;
  readonly value: string;
  readonly type: 'string' | 'base64File';
  readonly contentType?: string;
  readonly fileName?: string;
}

async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

async function nativeOptions(request: HttpRequest): Promise<HttpOptions> {
  const headers: Record<string, string> = { ...request.headers };
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    connectTimeout: request.timeouts.connectMs,
    readTimeout: request.timeouts.transferMs,
    // "text" keeps a reply that is not JSON as it came; JSON replies come decoded either way.
    responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
  };
  switch (request.body.kind) {
    case 'json':
      headers['Content-Type'] = 'application/json';
      options.data = request.body.text;
      break;
    case 'multipart':
      // Without a boundary in it the native side makes one; without the header it sends no body.
      headers['Content-Type'] = 'multipart/form-data';
      options.data = await nativeFormEntries(request.body.form);
      options.dataType = 'formData';
      break;
    case 'none':
      break;
  }
  return options;
}

function isJson(headers: Readonly<Record<string, string>>): boolean {
  return (headers['content-type'] ?? '').includes('application/json');
}

/**
 * The native side decodes a JSON reply itself and hands back the value (or the text, when it is
 * not valid JSON); everything else arrives as text, or as base64 when bytes were asked for.
 */
function replyBody(request: HttpRequest, response: HttpResponse, headers: Readonly<Record<string, string>>) {
  const data: unknown = response.data;
  const text = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
  const ok = response.status >= 200 && response.status <= 299;
  if (request.responseType !== 'bytes' || !ok) return text;
  if (typeof data === 'string' && !isJson(headers)) return base64ToBytes(data);
  return new TextEncoder().encode(text);
}

/** Android's transport, on Capacitor's native HTTP, which cannot be cancelled: an abort only stops waiting. */
export function nativeHttpTransport(plugin: CapacitorHttpApi): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      let response: HttpResponse;
      try {
        response = await abortable(
          nativeOptions(request).then((options) => plugin.request(options)),
          request.signal,
        );
      } catch (error) {
        if (request.signal.aborted) throw request.signal.reason;
        throw new HttpTransportError(error);
      }
      const headers = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      let body: string | Uint8Array;
      try {
        body = replyBody(request, response, headers);
      } catch (error) {
        // Base64 that does not decode is a reply that did not arrive whole.
        throw new HttpTransportError(error);
      }
      return { status: response.status, headers, readBody: () => Promise.resolve(body) };
    },
  };
}
