import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One gateway transaction: the reply of a pay request, or the one already pending. */
export class PayInstructions {
  constructor(
    readonly methodCode: string,
    readonly methodName: string,
    readonly amount: number | null,
    readonly fee: number | null,
    readonly vaNumber: string | null,
    readonly qrString: string | null,
    readonly paymentUrl: string | null,
    readonly expiresAt: Date | null,
    /** "menunggu" while the payment is awaited; anything else means the transaction is over. */
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): PayInstructions {
    const read = new JsonRead(json);
    return new PayInstructions(
      read.str('method_code'),
      read.str('method_name'),
      read.intOrNull('amount'),
      read.intOrNull('fee'),
      read.strOrNull('va_number'),
      read.strOrNull('qr_string'),
      read.strOrNull('payment_url'),
      read.dateOrNull('expires_at'),
      read.str('status'),
    );
  }

  /** Read back from the plain copy handed along to a page (a reload may have cloned it). */
  static fromHanded(value: JsonMap): PayInstructions {
    const read = new JsonRead(value);
    const expiresAt = value.expiresAt;
    return new PayInstructions(
      read.str('methodCode'),
      read.str('methodName'),
      read.intOrNull('amount'),
      read.intOrNull('fee'),
      read.strOrNull('vaNumber'),
      read.strOrNull('qrString'),
      read.strOrNull('paymentUrl'),
      expiresAt instanceof Date ? expiresAt : read.dateOrNull('expiresAt'),
      read.str('status'),
    );
  }

  get waiting(): boolean {
    return this.status === 'menunggu';
  }
}
