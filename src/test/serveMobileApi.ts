import { http, HttpResponse, type JsonBodyType } from 'msw';
import { appConfig } from '@/core/appConfig';
import { server } from './server';
import { sentRequestOf, type SentRequest } from './sentRequest';

export type MobileReply =
  JsonBodyType | Response | ((call: SentRequest) => JsonBodyType | Response | Promise<Response>);

/**
 * Answers the mobile API from `replies`, keyed by method and path without the query ("GET roles",
 * "PUT roles/r-1"); a plain value is sent as {"data": value}, anything unanswered as a 599. Every
 * request is kept in order; a multipart body is kept as null. "auth/" is left to the page harness.
 */
export function serveMobileApi(replies: Readonly<Record<string, MobileReply>>): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${appConfig.mobileBase}*`, async ({ request }) => {
      // The session's own requests go on to the page harness.
      if (new URL(request.url).pathname.includes('/mobile/auth/')) return undefined;
      const multipart = request.headers.get('content-type')?.startsWith('multipart/') === true;
      const received = multipart
        ? { ...(await sentRequestOf(new Request(request.url, { method: request.method }))), body: null }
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
