import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One gateway transaction: the reply of a pay request, or the one already pending. */
export interface PayInstructions {
  readonly methodCode: string;
  readonly methodName: string;
  readonly amount: number | null;
  readonly fee: number | null;
  readonly vaNumber: string | null;
  readonly qrString: string | null;
  readonly paymentUrl: string | null;
  readonly expiresAt: Date | null;
  /** "menunggu" while the payment is awaited; anything else means the transaction is over. */
  readonly status: string;
  readonly waiting: boolean;
}

export const PayInstructions = {
  fromJson(json: JsonMap): PayInstructions {
    const read = new JsonRead(json);
    const status = read.str('status');
    return {
      methodCode: read.str('method_code'),
      methodName: read.str('method_name'),
      amount: read.intOrNull('amount'),
      fee: read.intOrNull('fee'),
      vaNumber: read.strOrNull('va_number'),
      qrString: read.strOrNull('qr_string'),
      paymentUrl: read.strOrNull('payment_url'),
      expiresAt: read.dateOrNull('expires_at'),
      status,
      waiting: status === 'menunggu',
    };
  },

  /** Read back from the plain copy handed along to a page (a reload may have cloned it). */
  fromHanded(value: JsonMap): PayInstructions {
    const read = new JsonRead(value);
    const expiresAt = value.expiresAt;
    const status = read.str('status');
    return {
      methodCode: read.str('methodCode'),
      methodName: read.str('methodName'),
      amount: read.intOrNull('amount'),
      fee: read.intOrNull('fee'),
      vaNumber: read.strOrNull('vaNumber'),
      qrString: read.strOrNull('qrString'),
      paymentUrl: read.strOrNull('paymentUrl'),
      expiresAt: expiresAt instanceof Date ? expiresAt : read.dateOrNull('expiresAt'),
      status,
      waiting: status === 'menunggu',
    };
  },
};
