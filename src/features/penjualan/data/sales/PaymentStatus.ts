/** A sale's payment state, by the service's word. */
export type PaymentStatus = 'belum_bayar' | 'sebagian' | 'lunas' | 'dibatalkan';

export const paymentStatusLabels: Readonly<Record<PaymentStatus, string>> = {
  belum_bayar: 'Belum dibayar',
  sebagian: 'Sebagian',
  lunas: 'Lunas',
  dibatalkan: 'Dibatalkan',
};

/** The status of the service's word; an unknown word or none reads as not paid. */
export function paymentStatusOf(word: string | null): PaymentStatus {
  return word !== null && Object.hasOwn(paymentStatusLabels, word) ? (word as PaymentStatus) : 'belum_bayar';
}
