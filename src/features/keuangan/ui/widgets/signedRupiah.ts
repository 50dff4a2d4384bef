import { Fmt } from '@/core/fmt';

/** "+Rp 150.000" for money in, "−Rp 150.000" for money out; the amount comes without its sign. */
export const signedRupiah = (amount: number, incoming: boolean) =>
  `${incoming ? '+' : '\u2212'}${Fmt.rupiah(Math.abs(amount))}`;
