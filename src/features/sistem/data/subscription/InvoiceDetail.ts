import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { Invoice } from './Invoice';
import { PayInstructions } from './PayInstructions';

/** One payment method of the gateway. */
export class PayMethod {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly image: string | null,
    /** What the payer bears with this method. */
    readonly customerFee: number,
    /** The amount to pay with this method; none when it has no amount of its own. */
    readonly payAmount: number | null,
  ) {}

  static fromJson(json: JsonMap): PayMethod {
    const read = new JsonRead(json);
    return new PayMethod(
      read.str('code'),
      read.str('name'),
      read.strOrNull('image'),
      read.intOr('customer_fee'),
      read.intOrNull('pay_amount'),
    );
  }
}

/** One account of the service for a manual transfer. */
export class BankAccount {
  constructor(
    readonly bank: string,
    readonly number: string,
    readonly holder: string,
  ) {}

  static fromJson(json: JsonMap): BankAccount {
    const read = new JsonRead(json);
    return new BankAccount(read.str('bank'), read.str('number'), read.str('holder'));
  }

  get label(): string {
    return `${this.bank} ${this.number}`;
  }
}

/** What the service offers for paying one invoice. */
export class PaymentOptions {
  constructor(
    readonly payable: boolean,
    readonly status: string,
    readonly gatewayEnabled: boolean,
    readonly methods: readonly PayMethod[],
    readonly bankAccounts: readonly BankAccount[],
    readonly pendingTransaction: PayInstructions | null,
  ) {}

  static fromJson(json: JsonMap): PaymentOptions {
    const read = new JsonRead(json);
    const gateway = new JsonRead(read.obj('duitku'));
    const pending = read.objOrNull('pending_transaction');
    return new PaymentOptions(
      read.boolOr('payable'),
      read.str('status'),
      gateway.boolOr('enabled'),
      gateway.list('methods').map((method) => PayMethod.fromJson(asMap(method))),
      read.list('bank_accounts').map((account) => BankAccount.fromJson(asMap(account))),
      pending === null ? null : PayInstructions.fromJson(pending),
    );
  }
}

/** One invoice with its ways to pay. */
export class InvoiceDetail {
  constructor(
    readonly invoice: Invoice,
    readonly payment: PaymentOptions,
  ) {}

  static fromJson(json: JsonMap): InvoiceDetail {
    const read = new JsonRead(json);
    return new InvoiceDetail(
      Invoice.fromJson(read.obj('invoice')),
      PaymentOptions.fromJson(read.obj('payment')),
    );
  }
}
