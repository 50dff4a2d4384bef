/*
 * Turns each billing action into one API call and its reply into a typed record. Reads pass the
 * caller's ReadOptions on to the client, and most replies go through asMap and then a record's
 * fromJson. Ordering, renewing, paying and sending a transfer proof take an idempotency key from
 * the caller, while stopping, resuming and editing the profile send none. The repository holds no
 * state besides the client, so a caller that needs fresh data after a change has to read it again.
 */
import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { PageResult } from '@/core/pageResult';
import { BillingProfile } from './BillingProfile';
import { BillingSummaryData } from './BillingSummaryData';
import { Invoice } from './Invoice';
import { InvoiceDetail } from './InvoiceDetail';
import { PayInstructions } from './PayInstructions';
import { PlanChoice } from './Plan';
import { SubscriptionStop } from './SubscriptionStop';

/** What the owner sends with a bank-transfer proof. */
export interface TransferProof {
  /**
   * May hold a fraction; it is rounded to a whole number when sent.
   */
  readonly amount: number;
  readonly bank: string | null;
  readonly bytes: Uint8Array;
  readonly fileName: string;
  /**
   * Must be a valid date, because toISOString throws on an invalid one. It is sent in UTC.
   */
  readonly paidAt: Date;
  readonly payerName: string;
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * Goes by the name alone, not the bytes: 'bukti.JPG' gives image/jpeg, while 'bukti.pdf' gives
 * undefined. A name without a dot is taken whole as its own extension.
 */
function contentTypeOf(fileName: string): string | undefined {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return Object.hasOwn(IMAGE_TYPES, extension) ? IMAGE_TYPES[extension] : undefined;
}

/**
 * Encoding keeps an id with a slash or a space inside one path segment; paths for a single invoice
 * should be built from this.
 */
const invoicePath = (id: string) => `billing/invoices/${encodeURIComponent(id)}`;

/** Every "billing/" call of the service: the subscription, the billing identity and the invoices. */
export class BillingRepository {
  constructor(private readonly api: ApiClient) {}

  async summary(options?: ReadOptions): Promise<BillingSummaryData> {
    return BillingSummaryData.fromJson(asMap(await this.api.get('billing/summary', null, options)));
  }

  async profile(options?: ReadOptions): Promise<BillingProfile> {
    return BillingProfile.fromJson(asMap(await this.api.get('billing/profile', null, options)));
  }

  async updateProfile(values: JsonMap): Promise<BillingProfile> {
    return BillingProfile.fromJson(asMap(await this.api.put('billing/profile', values)));
  }

  async plans(options?: ReadOptions): Promise<PlanChoice> {
    return PlanChoice.fromJson(asMap(await this.api.get('billing/plans', null, options)));
  }

  /**
   * The key comes from the caller, so a retry of the same order can repeat it; a key made in here
   * would differ on each attempt.
   */
  async order(plan: string, cycle: string, key: string): Promise<Invoice> {
    const reply = await this.api.post('billing/orders', { plan, cycle }, { idempotencyKey: key });
    return Invoice.fromJson(new JsonRead(reply).obj('invoice'));
  }

  async renew(key: string): Promise<Invoice> {
    const reply = await this.api.post('billing/renewals', null, { idempotencyKey: key });
    return Invoice.fromJson(new JsonRead(reply).obj('invoice'));
  }

  /** An empty note goes as null; the key stays in the body. */
  async stop(reason: string, note: string, confirmName: string): Promise<SubscriptionStop> {
    // Trimming only decides whether the note is blank: '  ' becomes null, but ' mahal ' is sent
    // with its spaces.
    const body = { reason, note: note.trim() === '' ? null : note, confirm_name: confirmName };
    return SubscriptionStop.fromJson(asMap(await this.api.post('billing/subscription/stop', body)));
  }

  async resume(): Promise<JsonMap> {
    return asMap(await this.api.post('billing/subscription/resume'));
  }

  async invoices(page: number, status: string | null, options?: ReadOptions): Promise<PageResult<Invoice>> {
    // With null the status key is absent from the query, which asks for invoices of every status.
    const query = status === null ? { page } : { page, status };
    return PageResult.fromLaravel(
      await this.api.getRaw('billing/invoices', query, options),
      Invoice.fromJson,
    );
  }

  async invoice(id: string, options?: ReadOptions): Promise<InvoiceDetail> {
    return InvoiceDetail.fromJson(asMap(await this.api.get(invoicePath(id), null, options)));
  }

  /**
   * Calling this states that the terms are accepted, so the user's consent has to be obtained
   * before the call.
   */
  async pay(id: string, key: string, method: string): Promise<PayInstructions> {
    const reply = await this.api.post(
      `${invoicePath(id)}/pay`,
      { method, terms_accepted: true },
      { idempotencyKey: key },
    );
    return PayInstructions.fromJson(asMap(reply));
  }

  async transferProof(id: string, proof: TransferProof, key: string): Promise<void> {
    // Multipart fields are texts, so the amount 349000.6 goes as '349001' and the accepted terms
    // as '1', unlike the JSON true in pay. The bank may stay null.
    await this.api.upload(
      `${invoicePath(id)}/transfer-proof`,
      {
        bytes: proof.bytes,
        fieldName: 'proof',
        filename: proof.fileName,
        contentType: contentTypeOf(proof.fileName),
        fields: {
          payer_name: proof.payerName,
          bank: proof.bank,
          amount: String(Math.round(proof.amount)),
          paid_at: proof.paidAt.toISOString(),
          terms_accepted: '1',
        },
      },
      { idempotencyKey: key },
    );
  }
}

export const billingRepositoryProvider = entry<BillingRepository>(
  'billingRepository',
  (container) => new BillingRepository(container.read(apiClientProvider)),
);
