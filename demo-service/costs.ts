import type { DemoStore } from './store';
import { bearerToken } from './helpers';

/** The right to see what goods cost: unit costs, HPP, stock values and the margins made over them. */
export const COST_RIGHT = 'stock.cost';

interface CostRule {
  /** The API path after "api/mobile/", without its query. */
  readonly path: RegExp;
  readonly keys: readonly string[];
  /** Only inside this key of the reply, where the same name holds something else elsewhere. */
  readonly under?: string;
}

// Every reply that carries a cost, and the keys that carry it.
const RULES: readonly CostRule[] = [
  { path: /^stock\/materials$/, keys: ['cost', 'value'] },
  { path: /^stock\/card\//, keys: ['cost'] },
  { path: /^stock\/movements$/, keys: ['unit_cost'] },
  { path: /^product-stock\//, keys: ['unit_cost', 'value'] },
  { path: /^dashboard\/warehouse$/, keys: ['value'], under: 'materials' },
  { path: /^dashboard\/production$/, keys: ['value'], under: 'products' },
  { path: /^(dashboard|reports)\/sales$/, keys: ['gross_profit', 'margin'] },
  { path: /^sales(\/|$)|^sale-returns/, keys: ['hpp', 'unit_cost'] },
  { path: /^cuttings/, keys: ['fabric_value', 'unit_cost'] },
  { path: /^production-orders/, keys: ['unit_cost'] },
  { path: /^product-models/, keys: ['unit_cost', 'hpp'] },
  { path: /^products(\/|$)/, keys: ['hpp', 'hpp_average'] },
  { path: /^selling-prices/, keys: ['hpp'] },
  { path: /^reject-|^rejects/, keys: ['unit_cost', 'total_value'] },
];

function strip(
  value: unknown,
  keys: ReadonlySet<string>,
  under: string | undefined,
  inside: boolean,
): unknown {
  if (Array.isArray(value)) return value.map((item) => strip(item, keys, under, inside));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, child]) => {
      if (inside && keys.has(key)) return [];
      return [[key, strip(child, keys, under, inside || key === under)]];
    }),
  );
}

/**
 * The reply as the user may read it: without the cost figures of its path unless the user holds the cost
 * right, as the service leaves them out.
 */
export async function withoutCosts(store: DemoStore, request: Request, reply: Response): Promise<Response> {
  const path = new URL(request.url).pathname.replace(/^.*\/api\/mobile\//, '');
  const rules = RULES.filter((rule) => rule.path.test(path));
  if (rules.length === 0 || !reply.headers.get('content-type')?.includes('application/json')) return reply;
  const token = bearerToken(request);
  const user = token === undefined ? undefined : store.userForToken(token);
  if (!user || user.permissions.includes(COST_RIGHT)) return reply;
  let body: unknown = await reply.json();
  for (const rule of rules) {
    body = strip(body, new Set(rule.keys), rule.under, rule.under === undefined);
  }
  const headers = new Headers(reply.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(body), { status: reply.status, headers });
}
