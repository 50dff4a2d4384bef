/*
 * Reads and writes agendas through the API client and turns each answer into the app's own types.
 * A call builds its path, sends the request and passes the answer through asMap or asList before
 * parsing, and the methods that change an agenda return it as the service answered. Nothing is
 * cached or caught here, so a failed request rejects to the caller. The lookup of linkable
 * documents maps four different lists to one common shape.
 */
import { today } from '@/core/today';
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { asList, asMap, JsonRead } from '@/core/jsonRead';
import { joinDot } from '@/ui/widgets/joinDot';
import { AgendaEvent } from './AgendaEvent';
import { agendaInputJson, type AgendaInput } from './AgendaInput';
import { AgendaOptions } from './AgendaOptions';
import type { RefDocument } from './RefDocument';

/**
 * The label argument is the name of the field to read, such as "code", while the subtitle parts
 * are values already read.
 */
function documentOf(element: unknown, label: string, subtitle: readonly (string | null)[]): RefDocument {
  const read = new JsonRead(element);
  return { id: read.intOr('id'), label: read.str(label), subtitle: joinDot(subtitle) };
}

/** The business's agendas, their form's choices and the documents they can be linked to. */
export class AgendaRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The id is encoded so that it stays one path segment: "a/b" with "cancel" gives
   * agenda/a%2Fb/cancel.
   */
  private path(id: string, action?: string): string {
    return `agenda/${encodeURIComponent(id)}${action === undefined ? '' : `/${action}`}`;
  }

  async detail(id: string, signal?: AbortSignal): Promise<AgendaEvent> {
    return AgendaEvent.fromJson(asMap(await this.api.get(this.path(id), null, { signal })));
  }

  /**
   * The key comes from the caller, so a repeat of the same creation has to be given the same key
   * again.
   */
  async create(input: AgendaInput, idempotencyKey: string): Promise<AgendaEvent> {
    return AgendaEvent.fromJson(
      asMap(await this.api.post('agenda', agendaInputJson(input), { idempotencyKey })),
    );
  }

  /** A change carries no key. */
  async update(id: string, input: AgendaInput): Promise<AgendaEvent> {
    return AgendaEvent.fromJson(asMap(await this.api.put(this.path(id), agendaInputJson(input))));
  }

  cancel(id: string, idempotencyKey: string): Promise<AgendaEvent> {
    return this.act(id, 'cancel', idempotencyKey);
  }

  complete(id: string, idempotencyKey: string): Promise<AgendaEvent> {
    return this.act(id, 'complete', idempotencyKey);
  }

  reopen(id: string, idempotencyKey: string): Promise<AgendaEvent> {
    return this.act(id, 'reopen', idempotencyKey);
  }

  /**
   * Shared by the three status changes, which differ only in the last path segment; the body is
   * empty.
   */
  private async act(id: string, action: string, idempotencyKey: string): Promise<AgendaEvent> {
    return AgendaEvent.fromJson(asMap(await this.api.post(this.path(id, action), {}, { idempotencyKey })));
  }

  async options(signal?: AbortSignal): Promise<AgendaOptions> {
    return AgendaOptions.fromJson(asMap(await this.api.get('agenda/options', null, { signal })));
  }

  /** The documents of one kind that an agenda can be linked to, in one request. */
  async documents(kind: string): Promise<readonly RefDocument[]> {
    if (kind === 'spk') {
      const rows = asList(await this.api.get('production-orders'));
      return rows.map((row) => {
        const read = new JsonRead(row);
        return documentOf(row, 'code', [read.strOrNull('product_model'), read.strOrNull('worker_name')]);
      });
    }
    if (kind === 'penjualan') {
      const day = today();
      // Date carries a day number outside the month over to other months: from 10 March 2025, 120
      // days back is 10 November 2024 and 60 days ahead is 9 May 2025.
      const from = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 120);
      const to = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 60);
      const rows = asList(await this.api.get('sales', { from: Fmt.apiDate(from), to: Fmt.apiDate(to) }));
      return rows.map((row) => {
        const read = new JsonRead(row);
        // A missing total stays null instead of becoming 0, so the subtitle does not show an
        // amount the service never gave.
        const total = read.intOrNull('net_total');
        return documentOf(row, 'code', [
          read.strOrNull('customer_name'),
          total === null ? null : Fmt.rupiah(total),
        ]);
      });
    }
    if (kind === 'pembelian') {
      const rows = asList(await this.api.get('purchases', { per_page: 1000 }));
      return rows.map((row) => {
        const read = new JsonRead(row);
        return documentOf(row, 'code', [read.strOrNull('supplier'), read.strOrNull('invoice_no')]);
      });
    }
    // Reached by every kind not handled above, so an unknown kind also lists customers instead of
    // failing.
    const rows = asList(await this.api.get('customers'));
    return rows
      .filter((row) => new JsonRead(row).boolOr('is_active', true))
      .map((row) => {
        const read = new JsonRead(row);
        return documentOf(row, 'name', [read.strOrNull('code'), read.strOrNull('city')]);
      });
  }
}

export const agendaRepositoryProvider = entry<AgendaRepository>(
  'agendaRepository',
  (container) => new AgendaRepository(container.read(apiClientProvider)),
);
