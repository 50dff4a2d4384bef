/*
 * Turns the JSON of one sale into a tree of frozen records and answers a few questions about it.
 * `Sale.fromJson` is the entry point: it reads the sale's own fields, takes customer details from
 * a nested object and passes the items of each nested list to the `fromJson` of the matching
 * record. Amounts, quantities and the payment status are kept as sent, not recalculated from the
 * lines. The records are plain data, so the helpers beside each `fromJson` take the record as an
 * argument.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { daysBetween } from '@/core/today';
import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { paymentStatusOf, type PaymentStatus } from './PaymentStatus';
import { PayAccount } from '@/core/payAccount';

/** One line of a sale. */
export interface SaleLine {
  readonly id: number;
  readonly qty: number;
  readonly model: string | null;
  readonly color: string | null;
  readonly hex: string | null;
  /**
   * The prices and totals of a line may be null, meaning not given, which differs from a price of
   * 0. The quantities are plain numbers and can be added directly.
   */
  readonly unitPrice: number | null;
  readonly priceLabel: string | null;
  readonly lineTotal: number | null;
  readonly netTotal: number | null;
  readonly returnedQty: number;
  /**
   * Read from its own field and not worked out as `qty` less `returnedQty`; `Sale.returnableQty`
   * adds it up over the lines.
   */
  readonly returnableQty: number;
  readonly productModelId: number | null;
}

/** A money movement of a sale: a payment in, a refund out, or a reversal of one. */
export interface SaleMoney {
  readonly id: number;
  /** "in" or "out". */
  readonly direction: string;
  /**
   * Carries no direction of its own: use `SaleMoney.incoming` to learn whether it came in or went
   * out before adding amounts up.
   */
  readonly amount: number;
  readonly no: string | null;
  readonly date: Date | null;
  readonly refType: string | null;
  readonly account: string | null;
  readonly category: string | null;
  readonly description: string | null;
  readonly createdBy: string | null;
  readonly reversed: boolean;
  /**
   * Points from a reversal to the `id` of another movement, whereas `reversed` is a flag on the
   * movement itself.
   */
  readonly reversesId: number | null;
  readonly cancellable: boolean;
}

/** A return listed on its sale. */
export interface SaleReturnRef {
  readonly key: string;
  readonly code: string;
  readonly date: Date | null;
  readonly settlementLabel: string | null;
  readonly amount: number | null;
  readonly pcs: number;
}

/** A colour offered in exchange for returned goods. */
export interface ReplacementOption {
  readonly id: number;
  /**
   * The same kind of id as `productModelId` on a line, but here it is a number in every case,
   * while a line may have null.
   */
  readonly productModelId: number;
  readonly color: string;
  readonly sku: string | null;
  readonly stock: number;
}

/** A sales document (nota). */
export interface Sale {
  readonly id: number;
  readonly key: string;
  readonly code: string;
  /** None when the service gives none: shown as "—" rather than as the device's current time. */
  readonly date: Date | null;
  /**
   * Never null: `fromJson` falls back to the nested customer's name and then to a fixed text for a
   * general buyer.
   */
  readonly customerName: string;
  readonly customerId: number | null;
  readonly customerCode: string | null;
  readonly customerPhone: string | null;
  readonly memberLevel: string | null;
  readonly warehouse: string | null;
  readonly promoCode: string | null;
  readonly subtotal: number | null;
  readonly discount: number | null;
  readonly shippingCharged: number | null;
  readonly total: number;
  readonly returnCredit: number;
  readonly netTotal: number;
  readonly paid: number;
  readonly outstanding: number;
  readonly pcs: number;
  /** "lunas" or "tempo". */
  readonly paymentType: string;
  /**
   * Limited to the four known words; a missing or unknown one becomes 'belum_bayar', so a lookup
   * in `paymentStatusLabels` finds a text.
   */
  readonly paymentStatus: PaymentStatus;
  /**
   * `lateDays` counts from here: due on 1 March and asked on 4 March, it gives 3. A null means
   * there is nothing to count from.
   */
  readonly dueDate: Date | null;
  readonly notes: string | null;
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  readonly cancelledAt: Date | null;
  readonly cancelledBy: string | null;
  readonly cancelReason: string | null;
  readonly lines: readonly SaleLine[];
  /**
   * May be null, so a caller must tell an unknown cost from a cost of 0.
   */
  readonly hpp: number | null;
  readonly money: readonly SaleMoney[];
  readonly returns: readonly SaleReturnRef[];
  readonly accounts: readonly PayAccount[];
  readonly replacements: readonly ReplacementOption[];
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both. The other records here are built the same way.
 */
export const SaleLine = {
  fromJson(json: JsonMap): SaleLine {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      qty: read.intOr('qty'),
      model: read.strOrNull('model'),
      color: read.strOrNull('color'),
      hex: read.strOrNull('hex'),
      unitPrice: read.intOrNull('unit_price'),
      priceLabel: read.strOrNull('price_label'),
      lineTotal: read.intOrNull('line_total'),
      netTotal: read.intOrNull('net_total'),
      returnedQty: read.intOr('returned_qty'),
      returnableQty: read.intOr('returnable_qty'),
      productModelId: read.intOrNull('product_model_id'),
    });
  },

  // Both parts may be null, so they go to `joinDot` as they are instead of into a template string,
  // which would print the word "null".
  label: (line: SaleLine): string => joinDot([line.model, line.color]),
};

export const SaleMoney = {
  fromJson(json: JsonMap): SaleMoney {
    const read = new JsonRead(json);
    // `reversed` and `cancellable` fall back to false, so a movement is offered as cancellable
    // only when the reply says so.
    return Object.freeze({
      id: read.intOr('id'),
      direction: read.str('direction'),
      amount: read.intOr('amount'),
      no: read.strOrNull('no'),
      date: read.dateOrNull('date'),
      refType: read.strOrNull('ref_type'),
      account: read.strOrNull('account'),
      category: read.strOrNull('category'),
      description: read.strOrNull('description'),
      createdBy: read.strOrNull('created_by'),
      reversed: read.boolOr('reversed', false),
      reversesId: read.intOrNull('reverses_id'),
      cancellable: read.boolOr('cancellable', false),
    });
  },

  // Only the exact word 'in' counts; any other direction, an unknown one included, is treated as
  // not incoming.
  incoming: (money: SaleMoney): boolean => money.direction === 'in',
};

export const SaleReturnRef = {
  fromJson(json: JsonMap): SaleReturnRef {
    const read = new JsonRead(json);
    return Object.freeze({
      key: keyOf(json),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      settlementLabel: read.strOrNull('settlement_label'),
      amount: read.intOrNull('amount'),
      pcs: read.intOr('pcs'),
    });
  },
};

export const ReplacementOption = {
  fromJson(json: JsonMap): ReplacementOption {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      productModelId: read.intOr('product_model_id'),
      color: read.str('color'),
      sku: read.strOrNull('sku'),
      stock: read.intOr('stock'),
    });
  },
};

export const Sale = {
  fromJson(json: JsonMap): Sale {
    const read = new JsonRead(json);
    // A sale without a customer object gets an empty map, so the reads below yield null instead of
    // failing on a missing object.
    const customer = new JsonRead(read.objOrNull('customer') ?? {});
    // The name on the sale goes before the one in the customer object. The customer id comes from
    // the sale itself, while code, phone and member level come only from the nested object. A list
    // item that is itself a record goes through `asMap` before its own `fromJson`.
    return Object.freeze({
      id: read.intOr('id'),
      key: keyOf(json),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      customerName: read.strOrNull('customer_name') ?? customer.strOrNull('name') ?? 'Pembeli umum',
      customerId: read.intOrNull('customer_id'),
      customerCode: customer.strOrNull('code'),
      customerPhone: customer.strOrNull('phone'),
      memberLevel: customer.strOrNull('member_level'),
      warehouse: read.strOrNull('warehouse'),
      promoCode: read.strOrNull('promo_code'),
      subtotal: read.intOrNull('subtotal'),
      discount: read.intOrNull('discount'),
      shippingCharged: read.intOrNull('shipping_charged'),
      total: read.intOr('total'),
      returnCredit: read.intOr('return_credit'),
      netTotal: read.intOr('net_total'),
      paid: read.intOr('paid'),
      outstanding: read.intOr('outstanding'),
      pcs: read.intOr('pcs'),
      paymentType: read.str('payment_type'),
      paymentStatus: paymentStatusOf(read.strOrNull('payment_status')),
      dueDate: read.dateOrNull('due_date'),
      notes: read.strOrNull('notes'),
      createdBy: read.strOrNull('created_by'),
      createdAt: read.dateOrNull('created_at'),
      cancelledAt: read.dateOrNull('cancelled_at'),
      cancelledBy: read.strOrNull('cancelled_by'),
      cancelReason: read.strOrNull('cancel_reason'),
      lines: read.list('lines').map((item) => SaleLine.fromJson(asMap(item))),
      hpp: read.intOrNull('hpp'),
      money: read.list('money').map((item) => SaleMoney.fromJson(asMap(item))),
      returns: read.list('returns').map((item) => SaleReturnRef.fromJson(asMap(item))),
      accounts: read.list('accounts').map((item) => PayAccount.fromJson(asMap(item))),
      replacements: read.list('replacements').map((item) => ReplacementOption.fromJson(asMap(item))),
    });
  },

  // Tests the payment type and not whether money is still owed: a credit sale that has been paid
  // in full still gives true.
  isCredit: (sale: Sale): boolean => sale.paymentType === 'tempo',

  // Any word other than 'tempo' is labelled 'Lunas'. This describes the payment type; whether the
  // sale is paid is told by `paymentStatus`.
  paymentTypeLabel: (sale: Sale): string => (sale.paymentType === 'tempo' ? 'Tempo' : 'Lunas'),

  // Lines with 2, 0 and 3 returnable pieces give 5. The starting value 0 matters for a sale
  // without lines, where `reduce` would otherwise throw.
  returnableQty: (sale: Sale): number => sale.lines.reduce((sum, line) => sum + line.returnableQty, 0),

  /** Whole calendar days from the due date to `today`: negative while it lies ahead; none without one. */
  lateDays: (sale: Sale, today: Date): number | null =>
    sale.dueDate === null ? null : daysBetween(sale.dueDate, today),
};
