import { http, HttpResponse, type RequestHandler } from 'msw';
import { faultJson, parseFaultRule } from './faults';
import { errorReply, readJson } from './helpers';
import type { DemoStore } from './store';

/**
 * Test controls outside /api/: reset the data, move the service's clock on or to an instant, and make chosen endpoints fail. They answer only
 * tools (tests, curl), never a web page: a request that carries an Origin is refused, so a page
 * cannot reset the demo behind a developer's back.
 */
export function controlHandlers(store: DemoStore): RequestHandler[] {
  const fromPage = (request: Request) =>
    request.headers.has('origin') ? errorReply(403, 'The demo controls do not answer web pages.') : undefined;

  return [
    http.post('*/__demo/reset', ({ request }) => {
      const refused = fromPage(request);
      if (refused) return refused;
      store.reset();
      return new HttpResponse(null, { status: 204 });
    }),

    http.post('*/__demo/clock', async ({ request }) => {
      const refused = fromPage(request);
      if (refused) return refused;
      const { advance_s: seconds, at } = await readJson(request);
      if (typeof at === 'string') {
        const instant = new Date(at);
        if (Number.isNaN(instant.getTime())) return errorReply(400, '"at" must be an instant');
        store.startAt(instant);
        return new HttpResponse(null, { status: 204 });
      }
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1 || seconds > 86_400) {
        return errorReply(400, '"advance_s" must be 1 to 86400 seconds');
      }
      store.advanceClock(seconds * 1000);
      return new HttpResponse(null, { status: 204 });
    }),

    http.get('*/__demo/faults', ({ request }) => {
      return fromPage(request) ?? HttpResponse.json({ data: store.faults.map(faultJson) });
    }),

    http.post('*/__demo/faults', async ({ request }) => {
      const refused = fromPage(request);
      if (refused) return refused;
      const rule = parseFaultRule(await readJson(request));
      if (typeof rule === 'string') return errorReply(400, rule);
      store.faults = [...store.faults, rule];
      return HttpResponse.json({ data: faultJson(rule) }, { status: 201 });
    }),

    http.delete('*/__demo/faults', ({ request }) => {
      const refused = fromPage(request);
      if (refused) return refused;
      store.faults = [];
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
