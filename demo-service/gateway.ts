/*
 * Answers requests under /api/ through one pipeline that can also fail on purpose. The gateway
 * leaves OPTIONS to preflight and passes the rest to answer, which stops early on a refused body
 * type or on a fault that replaces the reply. Otherwise answer runs dispatch inside idempotent and
 * only then applies the faults that damage a finished reply. The store carries the fault rules and
 * is shared with the handlers.
 */
import { STATUS_CODES } from 'node:http';
import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { cutMidBody, dropConnection } from './connection';
import { withoutCosts } from './costs';
import { preflight, withCors } from './cors';
import { takeFault, type FaultRule } from './faults';
import { errorReply, validationError } from './helpers';
import { idempotent } from './idempotency';
import { refusedBodyType } from './requestGuard';
import type { DemoStore } from './store';

function htmlErrorPage(status: number): string {
  // Status 502 gives "502 Bad Gateway"; a code Node has no text for, such as 599, gives "599
  // Error".
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1><hr>gateway</body></html>`;
}

/** The reply a fault puts in place of the service's own; undefined when the service still answers. */
function faultReply(rule: FaultRule): Response | undefined {
  switch (rule.fault) {
    case 'offline':
      return dropConnection();
    case 'unauthorized':
      return errorReply(401, rule.message ?? 'Unauthenticated.');
    case 'forbidden':
      return errorReply(403, rule.message ?? 'This action is unauthorized.');
    case 'validation':
      return validationError(rule.errors ?? {}, rule.message ?? undefined);
    case 'server':
      return errorReply(rule.status ?? 500, rule.message ?? 'Server Error');
    case 'tooManyRequests':
      return HttpResponse.json(
        { message: rule.message ?? 'Too Many Attempts.' },
        { status: 429, headers: { 'Retry-After': String(rule.retryAfter ?? 0) } },
      );
    case 'html': {
      const status = rule.status ?? 502;
      return new Response(htmlErrorPage(status), {
        status,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }
    // These need the real reply: answer has already waited for a slow one, and alters the other
    // two afterwards.
    case 'truncated':
    case 'slow':
    case 'lost':
      return undefined;
  }
}

async function truncated(reply: Response): Promise<Response> {
  const body = await reply.text();
  const headers = new Headers(reply.headers);
  // The old length describes the whole body and would contradict the half that is sent.
  headers.delete('Content-Length');
  return new Response(body.slice(0, Math.floor(body.length / 2)), { status: reply.status, headers });
}

async function dispatch(handlers: readonly RequestHandler[], request: Request): Promise<Response> {
  // MSW treats a Response thrown by a handler, such as the 401 of requireSession, as its reply, so
  // only other errors reach the catch.
  try {
    return (await getResponse([...handlers], request)) ?? errorReply(404, 'Not Found');
  } catch (error) {
    console.error('Demo service: a handler failed', request.method, request.url, error);
    return errorReply(500, 'Server Error');
  }
}

async function answer(store: DemoStore, api: DemoApi, request: Request) {
  const refused = await refusedBodyType(request, api.uploads);
  if (refused) return refused;
  // Taken after the body check, so a refused request does not use up a rule.
  const fault = takeFault(store, request);
  if (fault && fault.delayMs > 0) await delay(fault.delayMs);
  const early = fault && faultReply(fault);
  if (early) return early;
  // The handlers run inside the callback, so idempotent decides whether they run. Faults that
  // returned above never get this far and leave no trace under the request's key.
  const reply = await idempotent(store, request, async () =>
    withoutCosts(store, request, await dispatch(api.handlers, request)),
  );
  if (fault?.fault === 'lost') return cutMidBody(withCors(reply, request.headers.get('origin')));
  if (fault?.fault === 'truncated') return truncated(reply);
  return reply;
}

export interface DemoApi {
  /**
   * Tried in order: the first match that answers wins.
   */
  readonly handlers: readonly RequestHandler[];
  /** The paths, as the app writes them ("purchases/:id/attachments"), that take a multipart upload. */
  readonly uploads: readonly string[];
}

/**
 * The service's front door for everything under /api/: CORS, the body's type, injected faults,
 * idempotency, then the feature handlers, whose cost figures reach only those who may see costs. The
 * handlers are not registered with MSW themselves, so every request passes through here.
 */
export function gateway(
  store: DemoStore,
  handlers: readonly RequestHandler[],
  uploads: readonly string[] = [],
): RequestHandler {
  return http.all('*/api/*', async ({ request }) => {
    if (request.method === 'OPTIONS') return preflight(request);
    return withCors(await answer(store, { handlers, uploads }, request), request.headers.get('origin'));
  });
}
