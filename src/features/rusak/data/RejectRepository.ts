/*
 * Sends the reads and actions on reject sales, disposals and repairs through the API client and
 * narrows what comes back to JSON maps. The arrow properties only fix a kind; the methods behind
 * them look up its endpoint in REJECT_KINDS, so that table decides the path. Receiving is the
 * exception: it exists for repairs alone and spells its path out.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { REJECT_KINDS, type RejectKind } from './rejectKinds';

/**
 * Keeps a value inside one path segment: "a/b" becomes "a%2Fb" and adds no level to the path.
 */
const segment = (value: string) => encodeURIComponent(value);

/** The reject goods' way to the service; it keeps nothing and catches nothing. `id` is a `RejectDoc.key`. */
export class RejectRepository {
  constructor(private readonly api: ApiClient) {}

  async options(signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.api.get('reject-goods/options', null, { signal }));
  }

  /**
   * As arrow properties these keep their `this`, so they can be handed over as plain functions.
   */
  sales = (signal?: AbortSignal) => this.list('jual', signal);
  disposals = (signal?: AbortSignal) => this.list('buang', signal);
  repairs = (signal?: AbortSignal) => this.list('perbaikan', signal);

  sale = (id: string, signal?: AbortSignal) => this.detail('jual', id, signal);
  disposal = (id: string, signal?: AbortSignal) => this.detail('buang', id, signal);
  repair = (id: string, signal?: AbortSignal) => this.detail('perbaikan', id, signal);

  createSale = (body: JsonMap, key: string) => this.create('jual', body, key);
  createDisposal = (body: JsonMap, key: string) => this.create('buang', body, key);
  createRepair = (body: JsonMap, key: string) => this.create('perbaikan', body, key);

  async list(kind: RejectKind, signal?: AbortSignal): Promise<readonly JsonMap[]> {
    return asList(await this.api.get(REJECT_KINDS[kind].endpoint, null, { signal })).map(asMap);
  }

  async detail(kind: RejectKind, id: string, signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.api.get(`${REJECT_KINDS[kind].endpoint}/${segment(id)}`, null, { signal }));
  }

  /** The created document, whose "code" the form shows. */
  async create(kind: RejectKind, body: JsonMap, idempotencyKey: string): Promise<JsonMap> {
    // The key goes beside the body, not in it. A retry of the same submission has to reuse its
    // key, and a new document needs a new one.
    return asMap(await this.api.post(REJECT_KINDS[kind].endpoint, body, { idempotencyKey }));
  }

  /**
   * The path repeats the endpoint of "perbaikan" from REJECT_KINDS, so a change there has to be
   * made here too.
   */
  async receiveRepair(id: string, body: JsonMap, idempotencyKey: string): Promise<JsonMap> {
    return asMap(await this.api.post(`reject-repairs/${segment(id)}/receive`, body, { idempotencyKey }));
  }

  /** Only a document of a known kind is cancelled, under its own endpoint. */
  async cancel(kind: RejectKind, id: string, body: JsonMap, idempotencyKey: string): Promise<JsonMap> {
    // Kind "buang" with id "d-1" gives "reject-disposals/d-1/cancel".
    const path = `${REJECT_KINDS[kind].endpoint}/${segment(id)}/cancel`;
    return asMap(await this.api.post(path, body, { idempotencyKey }));
  }
}

export const rejectRepositoryProvider = entry(
  'rejectRepository',
  (c) => new RejectRepository(c.read(apiClientProvider)),
);
