import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { renderPage } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';

export const ALL_MATERIAL_RIGHTS = [
  'materials.view',
  'materials.create',
  'materials.update',
  'materials.delete',
  'stock.view',
  'suppliers.view',
];

/** A material as the service describes it: a fabric with stock of its own and no colours yet. */
export function materialJson(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    uuid: 'm-1',
    code: 'KN-001',
    name: 'Katun Combed 30s',
    category: 'kain',
    uses_colors: true,
    unit: 'kg',
    min_stock: 10,
    notes: null,
    is_active: true,
    stock: 0,
    variants: [],
    suppliers: [],
    ...fields,
  };
}

export function variantJson(fields: Record<string, unknown> = {}) {
  return {
    id: 11,
    uuid: 'v-11',
    code: 'KN-001-001',
    color_id: 5,
    color: 'Hitam',
    hex: '#111111',
    stock: 20,
    is_active: true,
    ...fields,
  };
}

export const optionsJson = {
  categories: [
    { value: 'kain', label: 'Kain', units: ['meter', 'kg'] },
    { value: 'aksesori', label: 'Aksesoris', units: ['pcs', 'meter'] },
  ],
  units: ['meter', 'kg', 'pcs', 'cone'],
  supplier_units: ['roll'],
};

export type Answer = (call: SentRequest, request: Request) => JsonBodyType | Response | undefined;

/**
 * Answers the material requests: `answer` first (undefined passes on), then the options and a plain 200;
 * every request is kept in order, with its query.
 */
export function serveMaterials(answer: Answer = () => undefined) {
  const sent: (SentRequest & { readonly query: URLSearchParams })[] = [];
  server.use(
    http.all(apiUrl('*'), async ({ request }) => {
      const call = await sentRequestOf(request.clone());
      sent.push({ ...call, query: new URL(request.url).searchParams });
      const reply = answer(call, request);
      if (reply instanceof Response) return reply;
      if (reply !== undefined) return HttpResponse.json(reply);
      if (call.path === 'materials/options') return HttpResponse.json({ data: optionsJson });
      return HttpResponse.json({ data: {} });
    }),
  );
  return sent;
}

/** A materials page signed in with `permissions`; see `renderPage`. */
export function renderBahanPage(
  page: ReactElement,
  {
    permissions = ALL_MATERIAL_RIGHTS,
    openResult,
  }: { permissions?: readonly string[]; openResult?: unknown } = {},
) {
  return renderPage(page, { user: { permissions }, openResult: async () => openResult });
}
