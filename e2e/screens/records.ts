/*
 * Signs in to the demo service as the owner and posts one document of the requested kind, giving
 * back its id. makeRecord gets an Api whose calls share one headers object, then hands it to
 * makeReject or makeWaitingPacking. Both read an options endpoint first and build the post from
 * ids found there. A refused call or a lack of usable stock throws.
 */
import { randomUUID } from 'node:crypto';
import { demoAccounts } from '../../demo-service/accounts';
import type { DemoControl } from '../support';
import { businessToday } from '../support/businessTime';

/**
 * Records the demo business starts without (its reject documents, a packing waiting to be received), made
 * through the service's own API as the owner would make them, so their screens open on real data.
 */
export type MadeRecord = 'packing-waiting' | 'reject-sale' | 'reject-disposal' | 'reject-repair';

interface Api {
  get<T>(path: string): Promise<T>;
  post<T>(path: string, body: unknown): Promise<T>;
}

async function ownerApi(demo: DemoControl): Promise<Api> {
  const base = `${demo.origin}/api/mobile`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  // Reads `headers` when it is called, so the same function serves the login, before there is a
  // token, and the calls after it. Each POST gets a fresh random key, which keeps two posts with
  // equal bodies separate requests.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${base}/${path}`, {
      method,
      headers: method === 'POST' ? { ...headers, 'Idempotency-Key': randomUUID() } : headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch does not reject on a 4xx or 5xx answer, so the status is checked here; the answer's
    // text goes into the error to show why the service refused.
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return ((await response.json()) as { data: T }).data;
  };
  const { username, password } = demoAccounts().owner;
  const login = await call<{ token: string }>('POST', 'auth/login', {
    username,
    password,
    device_name: 'e2e',
  });
  // Changes the shared object in place: without this, the get and post returned below would go out
  // without the token.
  headers.Authorization = `Bearer ${login.token}`;
  return { get: (path) => call('GET', path), post: (path, body) => call('POST', path, body) };
}

interface RejectOptions {
  readonly stock: readonly { product_variant_id: number; warehouse_id: number; pcs: number }[];
  readonly cash_accounts: readonly { id: number }[];
  readonly makloons: readonly { id: number }[];
}

interface PackingOptions {
  readonly models: readonly {
    id: number;
    packing_rate_amount: number;
    variants: readonly { id: number; stock: Readonly<Record<string, number>> }[];
  }[];
  readonly warehouses: readonly { id: number }[];
  readonly employees: readonly { id: number }[];
}

async function makeReject(api: Api, kind: Exclude<MadeRecord, 'packing-waiting'>): Promise<number> {
  const options = await api.get<RejectOptions>('reject-goods/options');
  // Variant and warehouse are taken from the same stock row, so the piece is asked for where it
  // lies.
  const stock = options.stock[0];
  if (!stock) throw new Error('The demo business holds no reject pieces');
  const common = {
    date: businessToday(),
    warehouse_id: stock.warehouse_id,
    lines: [{ product_variant_id: stock.product_variant_id, qty: 1, unit_price: 8000 }],
  };
  // Repair is the final else, so a kind added to MadeRecord would land there too unless it gets
  // its own branch.
  const made =
    kind === 'reject-sale'
      ? await api.post<{ id: number }>('reject-sales', {
          ...common,
          account_id: options.cash_accounts[0]?.id,
        })
      : kind === 'reject-disposal'
        ? await api.post<{ id: number }>('reject-disposals', { ...common, reason: 'hilang' })
        : await api.post<{ id: number }>('reject-repairs', {
            ...common,
            worker: 'makloon',
            makloon_id: options.makloons[0]?.id,
            rate_per_piece: 2500,
          });
  return made.id;
}

async function makeWaitingPacking(api: Api): Promise<number> {
  const options = await api.get<PackingOptions>('packings/options');
  for (const warehouse of options.warehouses) {
    for (const model of options.models) {
      if (model.packing_rate_amount <= 0) continue;
      // Stock is keyed by the warehouse id as text, and a missing key counts as 0. With stock {
      // '1': 5 }, warehouse 1 gives a line of 5 and warehouse 2 gives none.
      const lines = model.variants
        .map((variant) => ({ product_variant_id: variant.id, qty: variant.stock[String(warehouse.id)] ?? 0 }))
        .filter((line) => line.qty > 0);
      if (lines.length === 0) continue;
      const made = await api.post<{ id: number }>('packings', {
        date: businessToday(),
        warehouse_id: warehouse.id,
        product_model_id: model.id,
        employee_id: options.employees[0]?.id,
        lines,
      });
      return made.id;
    }
  }
  // Reached when no pair of warehouse and model has both a positive packing rate and a variant in
  // stock.
  throw new Error('The demo business has nothing waiting to be packed');
}

/** Makes the record on the worker's demo service and gives its id. */
export async function makeRecord(demo: DemoControl, record: MadeRecord): Promise<number> {
  const api = await ownerApi(demo);
  return record === 'packing-waiting' ? makeWaitingPacking(api) : makeReject(api, record);
}
