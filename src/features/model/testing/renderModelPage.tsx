/*
 * Gives the page tests of the model feature their fixtures, a mocked set of model endpoints and a
 * signed-in render. A test usually calls `serveModels` first, then `renderModelPage`, and
 * afterwards inspects the recorded requests. By default a change is answered with the sample model
 * overlaid with the sent body, and a deletion with null data.
 */
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { renderPage } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';

/**
 * Holds no right to prices or costs; a test of those passes its own list.
 */
export const MODEL_RIGHTS = ['models.view', 'models.create', 'models.update', 'models.delete'];

/** A model as the service describes it. */
export function modelJson(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and replace whole values: passing `variants` swaps the entire
  // list. The yield of 15 meter for 12 pieces works out at 1.25 meter each.
  return {
    id: 3,
    uuid: 'pm-3',
    code: 'KM-PDL',
    name: 'Kemeja PDL',
    category: 'Kemeja',
    yield_fabric_qty: 15,
    yield_fabric_unit: 'meter',
    yield_output_pcs: 12,
    cutting_rate_amount: 1000,
    cutting_rate_per: 'pcs',
    makloon_rate_amount: 18000,
    makloon_rate_per: 'lusin',
    steam_enabled: false,
    is_active: true,
    variants: [
      {
        id: 8,
        sku: 'KM-PDL-01',
        color: 'Navy',
        fabric_variant_id: 21,
        fabric: 'Drill · Navy',
        hex: '#1F2A44',
      },
    ],
    accessories: [{ material_id: 40, material_name: 'Kancing', unit: 'pcs', qty_per_pcs: 9 }],
    other_costs: [{ name: 'Uang makan', amount: 6000, per: 'kodi' }],
    ...fields,
  };
}

/**
 * The fabric id 21 and the accessory id 40 are the ones `modelJson` refers to, so a form can match
 * the sample model with these options.
 */
export const optionsJson = {
  fabrics: [{ id: 21, material: 'Drill', color: 'Navy', unit: 'meter', unit_cost: 32_000 }],
  accessories: [{ id: 40, name: 'Kancing', code: 'AK-1', unit: 'pcs', unit_cost: 500 }],
  colors: [{ id: 1, name: 'Navy', hex: '#1F2A44', category_ids: [1] }],
  color_categories: [{ id: 1, name: 'Dasar', color_count: 1 }],
  categories: ['Kemeja'],
};

/**
 * The model endpoints: "product-models" lists `models`, "product-models/options" the options, one model reads
 * the first of `models`; every change is answered by `answer` and kept in `sent`.
 */
export function serveModels(
  models: readonly Record<string, unknown>[],
  answer: (call: SentRequest) => Response | Promise<Response> = (call) =>
    HttpResponse.json({ data: call.method === 'DELETE' ? null : modelJson(call.body ?? {}) }),
) {
  // Both arrays are returned while still empty and filled as requests arrive, so a test has to
  // wait for the request before it reads them.
  const sent: SentRequest[] = [];
  const queries: string[] = [];
  // The first handler that fits answers. "options" must precede ":key", which would match it as a
  // key, and the catch-all comes last so that it records changes and not the reads handled above
  // it.
  server.use(
    http.get(apiUrl('product-models/options'), () => HttpResponse.json({ data: optionsJson })),
    http.get(apiUrl('product-models'), ({ request }) => {
      // Keeps the query text with its leading "?", or an empty text without a query. The reply
      // ignores it: filtering is checked by what was asked, not by what comes back.
      queries.push(new URL(request.url).search);
      return HttpResponse.json({ data: models });
    }),
    http.get(apiUrl('product-models/:key'), () => HttpResponse.json({ data: models[0] })),
    http.all(apiUrl('product-models*'), async ({ request }) => {
      const call = await sentRequestOf(request);
      sent.push(call);
      return answer(call);
    }),
  );
  return { sent, queries };
}

/** A model page signed in with `permissions`, as an admin or not; see `renderPage`. */
export function renderModelPage(
  page: ReactElement,
  {
    permissions = MODEL_RIGHTS,
    isAdmin = false,
    openResult,
  }: { permissions?: readonly string[]; isAdmin?: boolean; openResult?: unknown } = {},
) {
  return renderPage(page, { user: { permissions, isAdmin }, openResult: async () => openResult });
}
