/*
 * Checks the makloon pay sheet at two levels. The exported rules are called directly with a small
 * bill and state, and the sheet is then driven as a user would, opened from the order detail page
 * or from a small host button for a repair. The API is served by serveMobileApi, whose return
 * value lists the calls made, so a test can compare the posted body with what the screen showed.
 * Amounts are typed in Indonesian format, where 150.000 means one hundred and fifty thousand.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { typeAfterFocus } from '@/test/typeAfterFocus';
import { orderJson } from '../testing/productionFixtures';
import { useContainer } from '@/core/container';
import {
  amountError,
  amountHelp,
  netOf,
  payBody,
  payCheck,
  showMakloonPaySheet,
  type PayState,
} from './showMakloonPaySheet';
import type { MakloonBillInfo } from './orderRules';
import { OrderDetailPage } from './OrderDetailPage';

/**
 * An unpaid receipt bill of 150,000 with an advance of 300,000, larger than the bill, so the
 * amount and not the balance limits the deduction unless a test changes it.
 */
const bill = (changes: Partial<MakloonBillInfo> = {}): MakloonBillInfo => ({
  receiptId: 31,
  repairId: null,
  code: 'TRM/2026/0031',
  payeeName: 'Mitra Jaya',
  orderCode: 'SPK/2026/0009',
  detail: '14 pcs × Rp 1.000',
  total: 150_000,
  paid: 0,
  outstanding: 150_000,
  advanceBalance: 300_000,
  ...changes,
});

/**
 * A payment that passes every check as it stands: the full amount, an account and no chosen
 * deduction. Each case changes just what it is about.
 */
const state = (changes: Partial<PayState> = {}): PayState => ({
  amount: '150.000',
  note: '',
  date: new Date(2026, 2, 1),
  accountId: 1,
  chosenAdvance: null,
  tried: false,
  ...changes,
});

describe('the pay sheet rules', () => {
  // The rows follow the order of the checks. 150.001 is one rupiah over the open amount, the
  // nearest value that must fail, and the 120,000 deduction fails although the balance covers it,
  // because it exceeds the 100,000 being paid.
  it.each([
    [{ accountId: null }, 'Pilih akun kas.'],
    [{ amount: '' }, 'Isi nominal yang dibayar.'],
    [{ amount: '0' }, 'Isi nominal yang dibayar.'],
    [{ amount: '150.001' }, 'Nominal melebihi sisa tagihan.'],
    [{ amount: '100.000', chosenAdvance: 120_000 }, 'Potongan kasbon paling banyak Rp 100.000.'],
    [{ amount: '150.000' }, null],
  ])('%j checks as %j', (changes, message) => {
    expect(payCheck(bill(), state(changes))).toBe(message);
  });

  // With nothing chosen, the deduction is the smaller of balance and amount: 50,000 against 30,000
  // leaves 0 to pay out, against 100,000 leaves 50,000. A chosen 20,000 replaces that default.
  it.each([
    [bill({ advanceBalance: 0 }), {}, 150_000],
    [bill({ advanceBalance: 50_000 }), { amount: '30.000' }, 0],
    [bill({ advanceBalance: 50_000 }), { amount: '100.000' }, 50_000],
    [bill(), { amount: '100.000', chosenAdvance: 20_000 }, 80_000],
  ])('pays out the net', (shown, changes, net) => {
    expect(netOf(shown, state(changes))).toBe(net);
  });

  // The same 120,000 deduction that fails for a receipt bill is ignored here, since a repair takes
  // no advance.
  it('pays a repair in full: no advance is deducted, checked or sent', () => {
    const repair = bill({ repairId: 12, advanceBalance: 300_000 });
    expect(netOf(repair, state({ amount: '100.000' }))).toBe(100_000);
    expect(payCheck(repair, state({ amount: '100.000', chosenAdvance: 120_000 }))).toBeNull();
    // The two cases differ on purpose: a repair leaves the key out, while a receipt bill without a
    // balance sends an explicit 0.
    expect(payBody(repair, state())).not.toHaveProperty('advance_deduction');
    expect(payBody(bill({ advanceBalance: 0 }), state())).toHaveProperty('advance_deduction', 0);
  });

  // Help and error are independent texts. Only an amount equal to the open 150,000 reads as paid
  // off, and an empty amount becomes an error once pay has been pressed.
  it.each([
    [{ amount: '150.000' }, 'Lunas · paling banyak sisa tagihan. Boleh sebagian.', null],
    [{ amount: '100.000' }, 'Paling banyak sisa tagihan. Boleh sebagian.', null],
    [
      { amount: '200.000' },
      'Paling banyak sisa tagihan. Boleh sebagian.',
      'Paling banyak sisa tagihan Rp 150.000.',
    ],
    [{ amount: '', tried: false }, 'Paling banyak sisa tagihan. Boleh sebagian.', null],
    [{ amount: '', tried: true }, 'Paling banyak sisa tagihan. Boleh sebagian.', 'Isi nominal yang dibayar.'],
  ])('amount %j helps with %j and errs with %j', (changes, help, error) => {
    expect(amountHelp(bill(), state(changes))).toBe(help);
    expect(amountError(bill(), state(changes))).toBe(error);
  });
});

/**
 * Opens the order detail page with the rights to view production and pay bills; the extra
 * permissions decide which account list the sheet can read. Returns the recorded calls.
 */
function show(permissions: readonly string[], payReply = () => HttpResponse.json(payment())) {
  // Both account sources are served in every test, with different balances, so the balance on
  // screen tells which one was used. The first cash account is inactive and must be passed over.
  const sent = serveMobileApi({
    'GET production-orders/spk-9': orderJson(),
    'GET cash/accounts': [
      { id: 3, name: 'Kas toko', balance: 900_000, active: false },
      { id: 1, name: 'BCA', bank_name: 'BCA', account_no: '123', balance: 2_000_000 },
    ],
    'GET wages': { accounts: [{ id: 8, name: 'Kas upah', balance: 10_000 }] },
    'POST production-receipts/31/pay': payReply,
  });
  renderPage(<OrderDetailPage id="spk-9" />, {
    user: { permissions: ['production.view', 'payables.pay', ...permissions] },
  });
  return sent;
}

/**
 * The reply after paying. The receipt lists the new payment, which is what makes the sheet offer
 * its slip.
 */
const payment = () => ({
  data: orderJson({
    receipts: [
      {
        id: 31,
        code: 'TRM/2026/0031',
        total: 14_000,
        paid: 14_000,
        outstanding: 0,
        payments: [{ uuid: 'pay-1', no: 'BYM/1' }],
      },
    ],
  }),
  payment: { uuid: 'pay-1', no: 'BYM/1' },
});

/**
 * Waits for the button first, since the order has to load before it can be paid.
 */
const openSheet = async () => {
  await userEvent.click(await screen.findByRole('button', { name: 'Bayar' }));
  return screen.findByRole('dialog', { name: 'Bayar tagihan makloon' });
};

describe('paying from the order detail', () => {
  it('takes the first active cash account and deducts the open advance up to the amount', async () => {
    const sent = show(['cash.view']);
    const sheet = await openSheet();
    // The balance appears once the accounts have loaded and the default is taken; 2,000,000
    // belongs to BCA, the active one.
    await within(sheet).findByText('Saldo Rp 2.000.000');
    // The open bill is 14,000, so the default deduction takes that much from the advance: 50,000 -
    // 14,000 = 36,000.
    expect(
      within(sheet).getByText(wholeText('Sisa kasbon Rp 50.000 → setelah ini Rp 36.000')),
    ).toBeInTheDocument();
    // Lowering the deduction to 4,000 leaves 14,000 - 4,000 = 10,000 to hand over, the figure on
    // the button and in the snackbar.
    await typeAfterFocus(within(sheet).getByRole('textbox', { name: /^Potongan kasbon/ }), '4.000');
    expect(within(sheet).getByText(/^Dipotong sebagian\./)).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 10.000' }));
    await waitFor(() => expect(snackText()).toMatch(/^BYM\/1: tagihan TRM\/2026\/0031 dibayar Rp 10\.000/));
    expect(within(screen.getByRole('status')).getByRole('button', { name: 'Slip' })).toBeInTheDocument();
    const post = sent.find((call) => call.method === 'POST');
    // The key's value is not fixed, but it must not be empty.
    expect(post?.key).toMatch(/.+/);
    // The amount is the gross 14,000 with the deduction beside it, not the net 10,000 shown on the
    // button. An empty note goes out as null.
    expect(post?.body).toEqual({
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      account_id: 1,
      amount: 14_000,
      description: null,
      advance_deduction: 4_000,
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('reads the wage accounts without the cash book, and keeps what was typed after a refusal', async () => {
    // The service refuses with a field error on the account, which the sheet has to show while
    // staying open.
    show(['payables.wages'], () =>
      HttpResponse.json(
        { message: 'Saldo kurang.', errors: { account_id: ['Saldo Kas upah tidak cukup.'] } },
        { status: 422 },
      ),
    );
    const sheet = await openSheet();
    // 10,000 is the balance of the wage account, so the list came from the wages source.
    await within(sheet).findByText('Saldo Rp 10.000');
    await typeAfterFocus(within(sheet).getByRole('textbox', { name: /^Keterangan/ }), 'Ongkos Maret');
    // The button reads Rp 0 because the untouched default deduction covers the whole 14,000; such
    // a payment is still sent.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 0' }));
    await within(sheet).findAllByText('Saldo Kas upah tidak cukup.');
    expect(within(sheet).getByRole('textbox', { name: /^Keterangan/ })).toHaveValue('Ongkos Maret');
  });

  it('without any right to see accounts says so, and closes untouched without asking', async () => {
    show([]);
    const sheet = await openSheet();
    await within(sheet).findByText('Tidak ada akun yang bisa dipilih (butuh izin lihat kas).');
    // No account could be taken as default and nothing was typed, so Escape closes the sheet
    // directly.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

/**
 * Opens the sheet straight from a button, without an order page. The repair carries a 40,000
 * advance on purpose, so the test can show that it is ignored.
 */
function RepairHost() {
  const container = useContainer();
  const repair = bill({
    repairId: 12,
    receiptId: 12,
    code: 'PRB/0012',
    orderCode: null,
    advanceBalance: 40_000,
  });
  return (
    <button type="button" onClick={() => void showMakloonPaySheet(container, repair)}>
      buka
    </button>
  );
}

describe('paying a repair', () => {
  it('shows no advance, pays the whole amount and says "ongkos perbaikan" without a slip', async () => {
    // No receipt payment route is served here: a repair must be posted to its own route.
    const sent = serveMobileApi({
      'GET cash/accounts': [{ id: 1, name: 'BCA', balance: 2_000_000 }],
      'POST reject-repairs/12/pay': { id: 12, payments: [{ uuid: 'rp-1', no: 'BYR/7' }] },
    });
    renderPage(<RepairHost />, { user: { permissions: ['payables.pay', 'cash.view'] } });
    await userEvent.click(screen.getByRole('button', { name: 'buka' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar tagihan makloon' });
    await within(sheet).findByText('Saldo Rp 2.000.000');
    // Neither the deduction editor nor the banner about a missing advance may appear.
    expect(within(sheet).queryByRole('textbox', { name: /^Potongan kasbon/ })).toBeNull();
    expect(within(sheet).queryByText(/^Kasbon project/)).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 150.000' }));
    await waitFor(() =>
      expect(snackText()).toMatch(/^BYR\/7: ongkos perbaikan PRB\/0012 dibayar Rp 150\.000/),
    );
    // The reply does list a payment, yet a repair offers no slip button.
    expect(within(screen.getByRole('status')).queryByRole('button', { name: 'Slip' })).toBeNull();
    // The whole body is compared, so a deduction of 0 would fail as well.
    expect(sent.find((call) => call.method === 'POST')?.body).toEqual({
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      account_id: 1,
      amount: 150_000,
      description: null,
    });
  });
});
