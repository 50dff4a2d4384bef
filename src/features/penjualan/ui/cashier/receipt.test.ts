/*
 * Checks what a printed receipt and a sale card say about money, with sales and company data built
 * from raw JSON through the same fromJson factories the app's data classes offer. The first group
 * covers which account is named as the receiver and which lines close the receipt. The second
 * fixes one current time and compares the card's note, text and tone together, across payment
 * states and due dates. Nothing is rendered; the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { CompanyNota } from '../../data/sales/CompanyNota';
import { Sale } from '../../data/sales/Sale';
import { saleCardNote } from '../widgets/SaleCard';
import { receiptFooter, receivingAccount } from './ReceiptPage';

/**
 * The changes are spread last, so a case can turn the default incoming sale payment into a
 * reversed or outgoing one.
 */
const payment = (id: number, account: string, changes: Record<string, unknown> = {}) => ({
  id,
  ref_type: 'sale',
  direction: 'in',
  account,
  ...changes,
});

describe('the receipt', () => {
  // In the second case payment 1 is marked reversed and payment 2 runs outwards, which leaves
  // payment 3 as the one that names the account.
  it.each([
    ['its own payment', [payment(1, 'Kas Toko')], 'Kas Toko'],
    [
      'the payment made again after a reversed one',
      [
        payment(1, 'Kas Toko', { reversed: true }),
        payment(2, 'Kas Toko', { direction: 'out', reverses_id: 1 }),
        payment(3, 'BCA'),
      ],
      'BCA',
    ],
    ['no payment left standing', [payment(1, 'Kas Toko', { reversed: true })], null],
    ['only the shop’s own shipping', [payment(1, 'Kas Toko', { direction: 'out' })], null],
  ])('names the receiving account of %s', (_, money, account) => {
    expect(receivingAccount(Sale.fromJson({ money }))).toBe(account);
  });

  // A footer of its own replaces both default lines, while one of spaces counts as not filled in.
  it.each([
    ['a footer of its own', { nota_footer: 'Sampai jumpa!' }, ['Sampai jumpa!']],
    [
      'a footer of spaces',
      { nota_footer: '   ' },
      ['Terima kasih atas pesanannya.', 'Retur barang dengan menyertakan nota ini.'],
    ],
    ['no company data', null, ['Terima kasih atas pesanannya.', 'Retur barang dengan menyertakan nota ini.']],
  ])('ends with %s', (_, company, lines) => {
    expect(receiptFooter(company === null ? null : CompanyNota.fromJson(company))).toEqual(lines);
  });
});

describe('the note of a sale card', () => {
  // Months count from zero, so 2 is March. At nine on the 14th, a due date of the 11th must still
  // read as 3 whole days late.
  const today = new Date(2026, 2, 14, 9);
  const credit = (due: string | null) =>
    Sale.fromJson({ payment_type: 'tempo', payment_status: 'sebagian', outstanding: 50_000, due_date: due });

  it.each([
    ['overdue', credit('2026-03-11'), 'Sisa Rp 50.000 · jatuh tempo 11 Mar · lewat 3 hari', 'red'],
    ['due in two days', credit('2026-03-16'), 'Sisa Rp 50.000 · jatuh tempo 16 Mar · 2 hari lagi', 'amber'],
    [
      'due today',
      credit('2026-03-14'),
      'Sisa Rp 50.000 · jatuh tempo 14 Mar · jatuh tempo hari ini',
      'amber',
    ],
    ['without a due date', credit(null), 'Sisa Rp 50.000', 'amber'],
    [
      'paid with a return',
      Sale.fromJson({ payment_status: 'lunas', return_credit: 20_000 }),
      'Retur Rp 20.000',
      'plain',
    ],
    [
      'cancelled with a reason',
      Sale.fromJson({ payment_status: 'dibatalkan', cancel_reason: 'Salah input' }),
      'Dibatalkan · Salah input',
      'grey',
    ],
  ])('reads %s', (_, sale, text, tone) => {
    expect(saleCardNote(sale, today)).toEqual({ text, tone });
  });

  it('has no note for a paid sale without returns', () => {
    expect(saleCardNote(Sale.fromJson({ payment_status: 'lunas' }), today)).toBeNull();
  });
});
