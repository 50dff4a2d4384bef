/*
 * Turns each production action into one call to the service and its reply into a typed view or a
 * plain map. Reads take an abort signal where the caller may leave early; most writes take a body
 * and the caller's idempotency key. Path values go through `segment`, and list replies through
 * `rows`. Calls normally work on the reply's "data"; the raw variants are for replies whose other
 * keys matter too. Errors pass straight to the caller, which decides what a failure means, as the
 * flow page does for its parts.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { JsonRead, asList, asMap, type JsonMap } from '@/core/jsonRead';
import { PayAccount } from '@/core/payAccount';
import { CuttingOptions, Cutting } from './Cutting';
import { OrderOptions, ProductionOrder } from './ProductionOrder';
import { MakloonPayment } from './makloonBills';
import { StageDoc, StageOptions } from './StageDoc';
import { ProductStockRow } from './ProductStockRow';
import { WagePayment, WagesOverview } from './wages';
import { sendWagePayment, type WagePaymentBody } from './wagePayment';

/**
 * Makes a key or id fit as one path part. A key "A/1" becomes "A%2F1"; unescaped, its slash would
 * split the path and reach another route.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * Wraps a list reply item by item, in the service's order and without dropping any. `asMap` runs
 * first because the views expect a map, while the reply is still unknown.
 */
const rows = <T>(data: unknown, view: (json: JsonMap) => T): readonly T[] =>
  asList(data).map((item) => view(asMap(item)));

/** The production screens' one way to the service; it keeps nothing and catches nothing. */
export class ProductionRepository {
  /**
   * The client is the only state, so methods can run side by side without disturbing one another.
   */
  constructor(private readonly api: ApiClient) {}

  /**
   * The null is the query, empty here; the signal lets a page that closes drop its request.
   */
  async cuttings(signal?: AbortSignal): Promise<readonly Cutting[]> {
    return rows(await this.api.get('cuttings', null, { signal }), (json) => new Cutting(json));
  }

  async cutting(key: string, signal?: AbortSignal): Promise<Cutting> {
    return new Cutting(asMap(await this.api.get(`cuttings/${segment(key)}`, null, { signal })));
  }

  async cuttingOptions(signal?: AbortSignal): Promise<CuttingOptions> {
    return new CuttingOptions(asMap(await this.api.get('cuttings/options', null, { signal })));
  }

  /**
   * The caller makes the idempotency key, here and in the other writes. A retry of the same action
   * must send the same key for the service to recognise the repeat; a fresh key makes it a new
   * action.
   */
  async createCutting(body: JsonMap, idempotencyKey: string): Promise<Cutting> {
    return new Cutting(asMap(await this.api.post('cuttings', body, { idempotencyKey })));
  }

  /**
   * Gives the cutting as the reply describes it after the check, so a caller can show it without a
   * second read.
   */
  async qcCutting(cuttingKey: string, body: JsonMap, idempotencyKey: string): Promise<Cutting> {
    const reply = await this.api.post(`cuttings/${segment(cuttingKey)}/qc`, body, { idempotencyKey });
    return new Cutting(asMap(reply));
  }

  /**
   * Cancelling is a post with no body: the path names the cutting, and the record stays readable
   * from the reply.
   */
  async cancelCutting(cuttingKey: string, idempotencyKey: string): Promise<Cutting> {
    const reply = await this.api.post(`cuttings/${segment(cuttingKey)}/cancel`, null, { idempotencyKey });
    return new Cutting(asMap(reply));
  }

  async orders(signal?: AbortSignal): Promise<readonly ProductionOrder[]> {
    return rows(
      await this.api.get('production-orders', null, { signal }),
      (json) => new ProductionOrder(json),
    );
  }

  async order(key: string, signal?: AbortSignal): Promise<ProductionOrder> {
    return new ProductionOrder(
      asMap(await this.api.get(`production-orders/${segment(key)}`, null, { signal })),
    );
  }

  async orderOptions(signal?: AbortSignal): Promise<OrderOptions> {
    return new OrderOptions(asMap(await this.api.get('production-orders/options', null, { signal })));
  }

  async createOrder(body: JsonMap, idempotencyKey: string): Promise<ProductionOrder> {
    return new ProductionOrder(asMap(await this.api.post('production-orders', body, { idempotencyKey })));
  }

  /**
   * Steam and packing replies share the StageDoc view; only the path tells the two stages apart
   * here.
   */
  async createSteam(body: JsonMap, idempotencyKey: string): Promise<StageDoc> {
    return new StageDoc(asMap(await this.api.post('steams', body, { idempotencyKey })));
  }

  async createPacking(body: JsonMap, idempotencyKey: string): Promise<StageDoc> {
    return new StageDoc(asMap(await this.api.post('packings', body, { idempotencyKey })));
  }

  /** The order after the receipt, with its "receipts". */
  async receive(orderKey: string, body: JsonMap, idempotencyKey: string): Promise<ProductionOrder> {
    // The receipt is posted beneath its order, but the reply is read as the order itself, so its
    // counts and lines can be replaced in one go.
    const reply = await this.api.post(`production-orders/${segment(orderKey)}/receipts`, body, {
      idempotencyKey,
    });
    return new ProductionOrder(asMap(reply));
  }

  async receivePacking(packingKey: string, body: JsonMap, idempotencyKey: string): Promise<StageDoc> {
    const reply = await this.api.post(`packings/${segment(packingKey)}/receive`, body, { idempotencyKey });
    return new StageDoc(asMap(reply));
  }

  /** The payment just made: the last of the repair's "payments" in the reply, if it lists any. */
  async payRepair(repairId: number, body: JsonMap, idempotencyKey: string): Promise<MakloonPayment | null> {
    const paid = new JsonRead(
      await this.api.post(`reject-repairs/${segment(repairId)}/pay`, body, { idempotencyKey }),
    ).list('payments');
    // Relies on the service listing the newest payment last: of three, the one at index 2 is
    // taken. The length test keeps an empty list from wrapping undefined and gives null instead.
    return paid.length > 0 ? new MakloonPayment(paid.at(-1)) : null;
  }

  /** "bills" that took a deduction, "applied" and "remaining" rupiah. */
  async applyMakloonDeductions(makloonId: number, idempotencyKey: string): Promise<JsonMap> {
    // Addressed by the partner, not by a bill: which bills take the deduction is for the service
    // to choose, and the reply tells.
    const path = `payables/makloons/${segment(makloonId)}/apply-deductions`;
    return asMap(await this.api.post(path, {}, { idempotencyKey }));
  }

  /** The payroll's own wage payment request; the recorded payment as a map. */
  async payWages(body: WagePaymentBody, idempotencyKey: string): Promise<JsonMap> {
    // Delegates to the shared request, so path and reply handling for wage payments stay in one
    // place.
    return sendWagePayment(this.api, body, idempotencyKey);
  }

  /** A download asks the service for an attachment ("unduh"); a share or a view does not. */
  async wageSlip(paymentKey: string, download = false): Promise<Uint8Array> {
    // Without the download the query is null, so the "unduh" key isn't sent at all rather than
    // sent as 0.
    return this.api.bytes(`wages/payments/${segment(paymentKey)}/slip`, download ? { unduh: 1 } : null);
  }

  /** The whole reply: the order after the payment ("data") and the payment itself ("payment"), when sent. */
  async payBillWithPayment(
    receiptId: number,
    body: JsonMap,
    idempotencyKey: string,
  ): Promise<{ readonly order: ProductionOrder; readonly payment: MakloonPayment | null }> {
    // The raw call is needed because "payment" stands beside "data"; an ordinary post would hand
    // over only "data" and lose it.
    const reply = new JsonRead(
      await this.api.postRaw(`production-receipts/${segment(receiptId)}/pay`, body, { idempotencyKey }),
    );
    const payment = reply.objOrNull('payment');
    // The order is built in either case, while a null payment stays null. A caller must be ready
    // for a paid bill without payment details.
    return { order: new ProductionOrder(reply.obj('data')), payment: payment && new MakloonPayment(payment) };
  }

  async makloonSlip(paymentKey: string): Promise<Uint8Array> {
    return this.api.bytes(`makloon-payments/${segment(paymentKey)}/slip`);
  }

  /** The active cash accounts as account options: "detail" is the bank and account number present. */
  async cashAccounts(signal?: AbortSignal): Promise<readonly PayAccount[]> {
    // Inactive accounts are dropped, and one without the "active" flag is kept. Null parts are
    // removed before the join: bank "Bank A" and number "123" give "Bank A 123", the number alone
    // gives "123", with no stray space. The id, name and balance go on unread, for
    // `PayAccount.fromJson` to interpret.
    return asList(await this.api.get('cash/accounts', null, { signal }))
      .map((item) => new JsonRead(item))
      .filter((row) => row.boolOr('active', true))
      .map((row) =>
        PayAccount.fromJson({
          id: row.map['id'],
          name: row.map['name'],
          detail: [row.strOrNull('bank_name'), row.strOrNull('account_no')]
            .filter((part) => part !== null)
            .join(' '),
          balance: row.map['balance'],
        }),
      );
  }

  /**
   * These accounts come inside the purchase options and go to `PayAccount.fromJson` as sent;
   * unlike `cashAccounts`, no active filter is applied here.
   */
  async purchaseAccounts(signal?: AbortSignal): Promise<readonly PayAccount[]> {
    const options = new JsonRead(await this.api.get('purchases/options', null, { signal }));
    return options.list('accounts').map((item) => PayAccount.fromJson(asMap(item)));
  }

  async cancelOrder(orderKey: string, idempotencyKey: string): Promise<ProductionOrder> {
    const reply = await this.api.post(`production-orders/${segment(orderKey)}/cancel`, null, {
      idempotencyKey,
    });
    return new ProductionOrder(asMap(reply));
  }

  /**
   * Takes the receipt's number, not the order's key, and returns a plain map instead of an order
   * view.
   */
  async cancelReceipt(receiptId: number, idempotencyKey: string): Promise<JsonMap> {
    return asMap(
      await this.api.post(`production-receipts/${segment(receiptId)}/cancel`, null, { idempotencyKey }),
    );
  }

  async steams(signal?: AbortSignal): Promise<readonly StageDoc[]> {
    return rows(await this.api.get('steams', null, { signal }), (json) => new StageDoc(json));
  }

  async steamOptions(signal?: AbortSignal): Promise<StageOptions> {
    return new StageOptions(asMap(await this.api.get('steams/options', null, { signal })));
  }

  async packings(signal?: AbortSignal): Promise<readonly StageDoc[]> {
    return rows(await this.api.get('packings', null, { signal }), (json) => new StageDoc(json));
  }

  async packingOptions(signal?: AbortSignal): Promise<StageOptions> {
    return new StageOptions(asMap(await this.api.get('packings/options', null, { signal })));
  }

  /**
   * One packing comes back as a plain map, while the list above wraps its items as StageDoc; the
   * two results can't be swapped.
   */
  async packing(key: string, signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.api.get(`packings/${segment(key)}`, null, { signal }));
  }

  /**
   * The stage is the service's own word in the path; the flow page asks for "potong", "jahit",
   * "steam" and "jadi".
   */
  async stock(stage: string, signal?: AbortSignal): Promise<readonly ProductStockRow[]> {
    return rows(
      await this.api.get(`product-stock/${segment(stage)}`, null, { signal }),
      (json) => new ProductStockRow(json),
    );
  }

  /**
   * Both path parts are escaped separately, so the slash between them stays a real separator.
   */
  async movements(stage: string, variant: string, signal?: AbortSignal): Promise<JsonMap> {
    const path = `product-stock/${segment(stage)}/${segment(variant)}/movements`;
    return asMap(await this.api.get(path, null, { signal }));
  }

  async wages(signal?: AbortSignal): Promise<WagesOverview> {
    return new WagesOverview(asMap(await this.api.get('wages', null, { signal })));
  }

  async wagePayments(signal?: AbortSignal): Promise<readonly WagePayment[]> {
    return rows(await this.api.get('wages/payments', null, { signal }), (json) => new WagePayment(json));
  }

  /** The whole reply: "data" (the partners' bills) beside "stats". */
  async makloonPayables(signal?: AbortSignal): Promise<JsonMap> {
    // Uses the raw call so that "stats" survives next to "data"; a plain get would return the
    // bills alone. The query asks for repair bills along with the sewing bills.
    return this.api.getRaw('payables/makloons', { with_repairs: 1 }, { signal });
  }
}

/**
 * Builds the repository from the container's API client, so code that reads it through the same
 * container shares that setup.
 */
export const productionRepositoryProvider = entry<ProductionRepository>(
  'productionRepository',
  (container) => new ProductionRepository(container.read(apiClientProvider)),
);
