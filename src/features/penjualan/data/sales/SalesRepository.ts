import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { CompanyNota } from './CompanyNota';
import { MemberLevel } from './MemberLevel';
import { PriceBook } from './PriceBook';
import { Receivables } from './Receivables';
import { Sale } from './Sale';
import { SaleCustomer } from './SaleCustomer';
import { SaleList } from './SaleList';
import { SaleOptions } from './SaleOptions';
import { SaleQuote } from './SaleQuote';
import { SaleReturn, SaleReturnList } from './SaleReturn';

/** A payment received on a sale. */
export interface SalePaymentBody extends JsonMap {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly account_id: number;
  readonly amount: number;
  readonly description: string | null;
}

/** One line of a quote or a sale. */
export interface SalePayloadLine extends JsonMap {
  readonly variant_id: number;
  readonly qty: number;
}

/** What the cart and the colour sheet ask the price of; the colour sheet sends no promo code. */
export interface SaleQuoteBody extends JsonMap {
  readonly date: string;
  readonly customer_id: number | null;
  readonly lines: readonly SalePayloadLine[];
  readonly promo_code?: string | null;
  readonly shipping_charged: number;
}

/** A cashier sale, paid in full or on credit. */
export interface SaleCreateBody extends JsonMap {
  readonly date: string;
  readonly customer_id: number | null;
  readonly warehouse_id: number | null;
  readonly lines: readonly SalePayloadLine[];
  readonly promo_code: string | null;
  readonly shipping_charged: number;
  readonly payment_type: 'lunas' | 'tempo';
  readonly down_payment: number;
  readonly account_id: number | null;
  readonly due_date: string | null;
  readonly shipping_expense: number;
  readonly shipping_account_id: number | null;
}

/** The requests of the sales pages, each turned into records; failures come out as `ApiException`. */
export class SalesRepository {
  constructor(private readonly api: ApiClient) {}

  async options(signal?: AbortSignal): Promise<SaleOptions> {
    return SaleOptions.fromJson(asMap(await this.api.get('sales/options', null, { signal })));
  }

  /** A price calculation: it records nothing, so it does not count as a change of the business's data. */
  async quote(body: SaleQuoteBody, signal?: AbortSignal): Promise<SaleQuote> {
    return SaleQuote.fromJson(
      asMap(await this.api.post('sales/quote', body, { signal, changesNothing: true })),
    );
  }

  async create(body: SaleCreateBody, idempotencyKey: string): Promise<Sale> {
    return Sale.fromJson(asMap(await this.api.post('sales', body, { idempotencyKey })));
  }

  /** The sales of the period, of one customer when given, with their figures. */
  async list(customerId: number | null, from: Date, to: Date, signal?: AbortSignal): Promise<SaleList> {
    const query = { from: Fmt.apiDate(from), to: Fmt.apiDate(to), customer_id: customerId };
    return SaleList.fromJson(await this.api.getRaw('sales', query, { signal }));
  }

  async detail(key: string, signal?: AbortSignal): Promise<Sale> {
    return Sale.fromJson(asMap(await this.api.get(`sales/${encodeURIComponent(key)}`, null, { signal })));
  }

  /** Records one payment; the key makes a repeated submission count once. */
  async pay(key: string, body: SalePaymentBody, idempotencyKey: string): Promise<Sale> {
    const data = await this.api.post(`sales/${encodeURIComponent(key)}/pay`, body, { idempotencyKey });
    return Sale.fromJson(asMap(data));
  }

  async cancelPayment(key: string, movementId: number, date: Date, idempotencyKey: string): Promise<Sale> {
    const path = `sales/${encodeURIComponent(key)}/payments/${movementId}/cancel`;
    return Sale.fromJson(asMap(await this.api.post(path, { date: Fmt.apiDate(date) }, { idempotencyKey })));
  }

  async cancel(key: string, date: Date, reason: string, idempotencyKey: string): Promise<Sale> {
    const body = { date: Fmt.apiDate(date), reason };
    return Sale.fromJson(
      asMap(await this.api.post(`sales/${encodeURIComponent(key)}/cancel`, body, { idempotencyKey })),
    );
  }

  /** The receipt as PDF; `download` asks the service for the copy meant to be kept. */
  async nota(key: string, download = false): Promise<Uint8Array> {
    return this.api.bytes(`sales/${encodeURIComponent(key)}/nota`, download ? { unduh: 1 } : null);
  }

  async company(signal?: AbortSignal): Promise<CompanyNota> {
    return CompanyNota.fromJson(asMap(await this.api.get('settings/company', null, { signal })));
  }

  /** The tiers and every model's tier prices, read from the whole reply. */
  async priceBook(signal?: AbortSignal): Promise<PriceBook> {
    return PriceBook.fromJson(await this.api.getRaw('selling-prices', null, { signal }));
  }

  async memberLevels(signal?: AbortSignal): Promise<readonly MemberLevel[]> {
    const data = await this.api.get('member-levels', null, { signal });
    return asList(data).map((item) => MemberLevel.fromJson(asMap(item)));
  }

  async customers(signal?: AbortSignal): Promise<readonly SaleCustomer[]> {
    const data = await this.api.get('customers', null, { signal });
    return asList(data).map((item) => SaleCustomer.fromJson(asMap(item)));
  }

  async receivables(signal?: AbortSignal): Promise<Receivables> {
    return Receivables.fromJson(asMap(await this.api.get('receivables', null, { signal })));
  }

  async returns(from: Date, to: Date, signal?: AbortSignal): Promise<SaleReturnList> {
    const query = { from: Fmt.apiDate(from), to: Fmt.apiDate(to) };
    return SaleReturnList.fromJson(await this.api.getRaw('sale-returns', query, { signal }));
  }

  async createReturn(body: JsonMap, idempotencyKey: string): Promise<SaleReturn> {
    return SaleReturn.fromJson(asMap(await this.api.post('sale-returns', body, { idempotencyKey })));
  }

  async returnDetail(key: string, signal?: AbortSignal): Promise<SaleReturn> {
    return SaleReturn.fromJson(
      asMap(await this.api.get(`sale-returns/${encodeURIComponent(key)}`, null, { signal })),
    );
  }

  async returnNota(key: string): Promise<Uint8Array> {
    return this.api.bytes(`sale-returns/${encodeURIComponent(key)}/nota`);
  }
}

export const salesRepositoryProvider = entry<SalesRepository>(
  'salesRepository',
  (container) => new SalesRepository(container.read(apiClientProvider)),
);
