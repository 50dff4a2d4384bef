/*
 * Sends purchase note requests to the service and turns most replies into Purchase records. Reads
 * take ReadOptions, which lets the data sources at the end pass their abort signal down to the
 * request. Creating and receiving hand back a parsed note, while paying and both kinds of
 * cancelling hand back the reply as it came. The sources fetch the repository from the container,
 * which builds it around the API client.
 */
import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { dataSource } from '@/core/dataSource';
import type { JsonMap } from '@/core/jsonRead';
import { PageResult } from '@/core/pageResult';
import { Purchase, PurchaseOptions } from './Purchase';

export const PURCHASES_PER_PAGE = 20;

/**
 * The key is encoded so that it stays one path segment: "a/b" with "/pay" gives
 * "purchases/a%2Fb/pay". The action is appended as it is and must bring its own leading slash.
 */
const notePath = (key: string, action = '') => `purchases/${encodeURIComponent(key)}${action}`;

/** One page of notes with the counters the list shows beside it. */
export interface PurchasePage extends PageResult<Purchase> {
  readonly stats: JsonMap;
}

/** Every request about purchase notes; each write carries the caller's Idempotency-Key. */
export class PurchaseRepository {
  constructor(private readonly api: ApiClient) {}

  async page(
    page: number,
    status: string | null,
    search: string | null,
    options?: ReadOptions,
  ): Promise<PurchasePage> {
    // The raw reply is needed because the counters are read from the same object as the page of
    // notes.
    const reply = await this.api.getRaw(
      'purchases',
      { page, status, search, per_page: PURCHASES_PER_PAGE },
      options,
    );
    const stats = reply.stats;
    // An array also has typeof "object", and PHP encodes an empty map as [], so arrays are ruled
    // out by name. Missing, null or odd stats become {}, which lets callers read counters without
    // a null check.
    return {
      ...PageResult.fromLaravel(reply, Purchase.fromJson),
      stats: typeof stats === 'object' && stats !== null && !Array.isArray(stats) ? (stats as JsonMap) : {},
    };
  }

  async options(options?: ReadOptions): Promise<PurchaseOptions> {
    return PurchaseOptions.fromJson(await this.api.get('purchases/options', null, options));
  }

  async show(key: string, options?: ReadOptions): Promise<Purchase> {
    return Purchase.fromJson(await this.api.get(notePath(key), null, options));
  }

  async create(body: JsonMap, idempotencyKey: string): Promise<Purchase> {
    return Purchase.fromJson(await this.api.post('purchases', body, { idempotencyKey }));
  }

  async receive(key: string, body: JsonMap, idempotencyKey: string): Promise<Purchase> {
    return Purchase.fromJson(await this.api.post(notePath(key, '/receive'), body, { idempotencyKey }));
  }

  /**
   * The reply is typed unknown and not read here, so a caller that wants the note's new state has
   * to load the note again.
   */
  async pay(key: string, body: JsonMap, idempotencyKey: string): Promise<unknown> {
    return this.api.post(notePath(key, '/pay'), body, { idempotencyKey });
  }

  async cancel(key: string, idempotencyKey: string): Promise<unknown> {
    return this.api.post(notePath(key, '/cancel'), null, { idempotencyKey });
  }

  async cancelReceipt(key: string, body: JsonMap, idempotencyKey: string): Promise<unknown> {
    return this.api.post(notePath(key, '/cancel-receipt'), body, { idempotencyKey });
  }
}

export const purchaseRepositoryProvider = entry<PurchaseRepository>(
  'purchaseRepository',
  (container) => new PurchaseRepository(container.read(apiClientProvider)),
);

/** What the form and the pay sheet offer, as it was when they opened: it does not follow the revision. */
export const purchaseOptionsProvider = dataSource({
  key: ['purchaseOptions'],
  load: (container, signal) => container.read(purchaseRepositoryProvider).options({ signal }),
});

/**
 * The note's key is part of the source's key, which keeps two notes apart. Unlike the options
 * above, an open note watches the revision.
 */
export const purchaseDetailProvider = (key: string) =>
  dataSource({
    key: ['purchaseDetail', key],
    watchesRevision: true,
    load: (container, signal) => container.read(purchaseRepositoryProvider).show(key, { signal }),
  });
