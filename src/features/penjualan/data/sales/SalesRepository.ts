import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { MemberLevel } from './MemberLevel';
import { PriceBook } from './PriceBook';
import { Receivables } from './Receivables';
import { Sale } from './Sale';
import { SaleCustomer } from './SaleCustomer';
import { SaleList } from './SaleList';
import { SaleOptions } from './SaleOptions';

/** A payment received on a sale. */
export interface SalePaymentBody extends JsonMap {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly account_id: number;
  readonly amount: number;
  readonly description: string | null;
}

/** The requests of the sales pages, each turned into records; failures come out as `ApiException`. */
export class SalesRepository {
  constructor(private readonly api: ApiClient) {}

  async options(signal?: AbortSignal): Promise<SaleOptions> {
    return SaleOptions.fromJson(asMap(await this.api.get('sales/options', null, { signal })));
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
}

export const salesRepositoryProvider = entry<SalesRepository>(
  'salesRepository',
  (container) => new SalesRepository(container.read(apiClientProvider)),
);
