import { http, HttpResponse, type JsonBodyType } from 'msw';
import { appConfig } from '@/core/appConfig';
import { server } from './server';
import { sentRequestOf, type SentRequest } from './sentRequest';

export type MobileReply =
  JsonBodyType | Response | ((call: SentRequest) => JsonBodyType | Response | Promise<Response>);

/**
 * A multipart body as a test compares it: each text part as its text, a file as its content type
 * (on its way from jsdom to the network a file loses its name and bytes, so nothing else of it is kept).
 */
async function partsOf(form: FormData): Promise<Record<string, unknown>> {
  const parts: Record<string, unknown> = {};
  for (const [name, value] of form) parts[name] = typeof value === 'string' ? value : { type: value.type };
  return parts;
}

/**
 * Answers the mobile API from `replies`, keyed by method and path without the query ("GET roles",
 * "PUT roles/r-1"); a plain value is sent as {"data": value}, anything unanswered as a 599. Every
 * request is kept in order; a multipart body as its parts (`partsOf`). "auth/" is left to the page harness.
 */
export function serveMobileApi(replies: Readonly<Record<string, MobileReply>>): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${appConfig.mobileBase}*`, async ({ request }) => {
      // The session's own requests go on to the page harness.
      if (new URL(request.url).pathname.includes('/mobile/auth/')) return undefined;
      const multipart = request.headers.get('content-type')?.startsWith('multipart/') === true;
      const received = multipart
        ? {
            ...(await sentRequestOf(
              new Request(request.url, { method: request.method, headers: request.headers }),
            )),
            body: await partsOf(await request.formData()),
          }
        : await sentRequestOf(request);
      sent.push(received);
      const reply = replies[`${request.method} ${received.path}`];
      if (reply === undefined)
        return HttpResponse.json({ message: `Tidak dijawab: ${received.path}` }, { status: 599 });
      const value = typeof reply === 'function' ? await reply(received) : reply;
      return value instanceof Response ? value : HttpResponse.json({ data: value });
    }),
  );
  return sent;
}
