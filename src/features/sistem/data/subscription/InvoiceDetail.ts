import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { Invoice } from './Invoice';
import { PayInstructions } from './PayInstructions';

/** One payment method of the gateway. */
export interface PayMethod {
  readonly code: string;
  readonly name: string;
  readonly image: string | null;
  /** What the payer bears with this method. */
  readonly customerFee: number;
  /** The amount to pay with this method; none when it has no amount of its own. */
  readonly payAmount: number | null;
}

export const PayMethod = {
  fromJson(json: JsonMap): PayMethod {
    const read = new JsonRead(json);
    return {
      code: read.str('code'),
      name: read.str('name'),
      image: read.strOrNull('image'),
      customerFee: read.intOr('customer_fee'),
      payAmount: read.intOrNull('pay_amount'),
    };
  },
};

/** One account of the service for a manual transfer. */
export interface BankAccount {
  readonly bank: string;
  readonly number: string;
  readonly holder: string;
  /** Bank and number. */
  readonly label: string;
}

export const BankAccount = {
  fromJson(json: JsonMap): BankAccount {
    const read = new JsonRead(json);
    const bank = read.str('bank');
    const number = read.str('number');
    return { bank, number, holder: read.str('holder'), label: `${bank} ${number}` };
  },
};

/** What the service offers for paying one invoice. */
export interface PaymentOptions {
  readonly payable: boolean;
  readonly status: string;
  readonly gatewayEnabled: boolean;
  readonly methods: readonly PayMethod[];
  readonly bankAccounts: readonly BankAccount[];
  readonly pendingTransaction: PayInstructions | null;
}

export const PaymentOptions = {
  fromJson(json: JsonMap): PaymentOptions {
    const read = new JsonRead(json);
    const gateway = new JsonRead(read.obj('duitku'));
    const pending = read.objOrNull('pending_transaction');
    return {
      payable: read.boolOr('payable'),
      status: read.str('status'),
      gatewayEnabled: gateway.boolOr('enabled'),
      methods: gateway.records('methods', PayMethod.fromJson),
      bankAccounts: read.records('bank_accounts', BankAccount.fromJson),
      pendingTransaction: pending === null ? null : PayInstructions.fromJson(pending),
    };
  },
};

/** One invoice with its ways to pay. */
export interface InvoiceDetail {
  readonly invoice: Invoice;
  readonly payment: PaymentOptions;
}

export const InvoiceDetail = {
  fromJson(json: JsonMap): InvoiceDetail {
    const read = new JsonRead(json);
    return {
      invoice: Invoice.fromJson(read.obj('invoice')),
      payment: PaymentOptions.fromJson(read.obj('payment')),
    };
  },
};
