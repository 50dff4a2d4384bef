import { Fmt } from '@/core/fmt';

/** A withdrawal takes at most the balance. */
export const withdrawnAmountCheck = (amount: number, balance: number): string | null =>
  amount > balance ? `Paling banyak sebesar saldo ${Fmt.rupiah(balance)}.` : null;

/** What the savings keep once the amount is paid out; none while it is not known or above the balance. */
export const leftAfterPayout = (balance: number, amount: number | null): string | null =>
  amount !== null && amount <= balance
    ? `Sisa tabungan sesudah dicairkan ${Fmt.rupiah(balance - amount)}.`
    : null;
