/*
 * Checks the outcome of a receipt at two levels. The first group calls the badge, payment and
 * bill-row rules directly with small orders and receipts; the second renders the page against a
 * served API and follows what a user sees and presses. Shared builders supply a base receipt whose
 * fields each case overrides.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { ProductionOrder, Receipt } from '../data/ProductionOrder';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { orderJson } from '../testing/productionFixtures';
import { billBadge, billRows, mayPay } from './receiptDoneRules';
import { ReceiptDonePage } from './ReceiptDonePage';

/**
 * The changes are spread last, so a case overrides just the fields it names; a given lines array
 * replaces the whole base list.
 */
const receipt = (changes: JsonMap = {}) =>
  new Receipt({
    id: 40,
    total: 75_000,
    lines: [{ passed: 10, fabric_defect: 2 }],
    ...changes,
  });
/**
 * The rate is 12,000 per lusin, which the bill rows below expect as Rp 1.000 a piece: 12,000 / 12.
 */
const makloon = new ProductionOrder(
  orderJson({ rate_amount: 12_000, rate_per: 'lusin', makloon_type_label: 'Jahit saja' }),
);
const employee = new ProductionOrder(orderJson({ worker: 'karyawan' }));

describe('the receipt result', () => {
  // Each row gives the order, the receipt changes, the badge text and tone, and whether it can be
  // paid. In the part-paid case 50,000 paid and 25,000 outstanding make up the 75,000 total.
  // Cancelling leaves the badge unchanged but blocks payment, and an employee's wage is not
  // payable here even when unpaid.
  it.each([
    ['makloon unpaid', makloon, {}, 'Belum dibayar', 'warning', true],
    ['makloon part paid', makloon, { paid: 50_000, outstanding: 25_000 }, 'Sebagian', 'warning', true],
    ['makloon paid off', makloon, { outstanding: 0 }, 'Lunas', 'success', false],
    ['makloon cancelled', makloon, { status: 'dibatalkan' }, 'Belum dibayar', 'warning', false],
    ['employee unpaid', employee, {}, 'Upah belum dibayar', 'warning', false],
    ['employee paid', employee, { wage_payment: { code: 'UPH/1' } }, 'Upah dibayar', 'success', false],
  ] as const)('%s shows %s', (_case, order, changes, text, tone, payable) => {
    expect(billBadge(order, receipt(changes))).toEqual([text, tone]);
    // The third argument stays true throughout, so a false result comes from the order or the
    // receipt.
    expect(mayPay(order, receipt(changes), true)).toBe(payable);
  });

  // By default the 2 fabric defects are paid with the 10 passed, giving 12 pieces; with
  // pay_fabric_defect false only 10 count. The deduction joins both amounts: 3,000 + 2,000 =
  // 5,000, written with a true minus sign rather than a hyphen.
  it.each([
    [makloon, {}, ['Ongkos Jahit saja', '12 × Rp 1.000'], 'Rp 0'],
    [
      makloon,
      { pay_fabric_defect: false, deduction: 3000, carried_in: 2000 },
      ['Ongkos Jahit saja', '10 × Rp 1.000'],
      '−Rp 5.000',
    ],
    [new ProductionOrder(orderJson({ makloon_type_label: null })), {}, ['Ongkos', '12 × Rp 1.000'], 'Rp 0'],
    [employee, {}, ['Ongkos jahit', '12 × Rp 1.000'], 'Rp 0'],
  ] as const)('bill rows %#', (order, changes, first, deduction) => {
    const rows = billRows(order, receipt(changes));
    expect(rows[0]).toEqual(first);
    expect(rows[1]).toEqual(['Potongan', deduction]);
  });
});

/**
 * Serves an order holding receipt 40 plus one cash account, then opens the page for that receipt.
 * Every user gets production.receive; the argument adds further permissions, and changes override
 * fields of the receipt.
 */
function show(permissions: readonly string[], changes: JsonMap = {}) {
  serveMobileApi({
    'GET production-orders/spk-9': orderJson({
      receipts: [
        {
          id: 40,
          code: 'TRM/40',
          date: '2026-03-10',
          total: 75_000,
          lines: [{ color: 'Hitam', passed: 10 }],
          ...changes,
        },
      ],
    }),
    'GET cash/accounts': [{ id: 1, name: 'BCA', balance: 2_000_000 }],
  });
  return renderPage(<ReceiptDonePage id="spk-9" receiptId={40} />, {
    user: { permissions: ['production.receive', ...permissions] },
  });
}

describe('ReceiptDonePage', () => {
  it('offers to pay the bill at once to a user who may pay', async () => {
    show(['payables.pay', 'cash.view']);
    expect(await screen.findByText('TRM/40 tercatat')).toBeInTheDocument();
    expect(screen.getByText('10 pcs lanjut ke antrian packing')).toBeInTheDocument();
    // The dialog is awaited after the press, since it need not be in the document at once.
    await userEvent.click(screen.getByRole('button', { name: 'Bayar sekarang' }));
    expect(await screen.findByRole('dialog', { name: 'Bayar tagihan makloon' })).toBeInTheDocument();
  });

  it('once paid off offers only the way back to the work order', async () => {
    const page = show([], { outstanding: 0 });
    expect(await screen.findByText('Lunas')).toBeInTheDocument();
    // Uses queryByRole because getByRole would throw when the button is absent, which is the
    // expected outcome here.
    expect(screen.queryByRole('button', { name: 'Bayar sekarang' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nanti di Hutang' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lihat SPK' }));
    // The test page records closings, so exactly one entry shows that the press closed the page
    // once.
    await waitFor(() => expect(page.closed).toHaveLength(1));
  });

  // The order loads normally but has no receipt 99, so the page must say so instead of showing a
  // result or its button.
  it("says when the receipt is not among the order's", async () => {
    serveMobileApi({ 'GET production-orders/spk-9': orderJson() });
    renderPage(<ReceiptDonePage id="spk-9" receiptId={99} />, {
      user: { permissions: ['production.receive'] },
    });
    expect(await screen.findByText('Penerimaan tidak ditemukan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lihat SPK' })).not.toBeInTheDocument();
  });
});
