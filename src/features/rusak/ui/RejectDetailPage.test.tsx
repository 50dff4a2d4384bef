/*
 * Renders the three reject detail pages against a served mobile API and checks what they show,
 * which actions they offer and what they send. The sale and repair builders share one line and
 * apply the changes of a test last. `actions` reduces the buttons on screen to the known action
 * labels, so a test compares the whole list and notices an extra button as well as a lacking one.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { RejectDisposalDetailPage, RejectRepairDetailPage, RejectSaleDetailPage } from './RejectDetailPage';

/**
 * The amounts belong together: 5 pieces at a cost of 10000 make the sale's total_value of 50000,
 * and 5 at a price of 8000 make its total of 40000. A change here also changes the expected texts.
 */
const line = {
  id: 4,
  qty: 5,
  model: { name: 'Kaos' },
  color: { name: 'Navy', hex: '#1E3A8A' },
  unit_cost: 10000,
};

const sale = (changes: JsonMap = {}): JsonMap => ({
  id: 3,
  uuid: 'rs-3',
  code: 'RJL/2026/0003',
  type: 'jual',
  status: 'selesai',
  date: '2026-12-01',
  total_pcs: 5,
  total_value: 50000,
  total: 40000,
  lines: [{ ...line, unit_price: 8000, line_total: 40000 }],
  ...changes,
});

/**
 * A repair still out with a makloon: 5 pieces at 2000 each. It has no received counts and no
 * outstanding fee until a test adds them.
 */
const repair = (changes: JsonMap = {}): JsonMap => ({
  id: 12,
  uuid: 'rp-12',
  code: 'RPB/2026/0012',
  type: 'perbaikan',
  status: 'dikirim',
  date: '2026-12-01',
  worker: 'makloon',
  makloon: { name: 'CV Rapi' },
  rate_per_piece: 2000,
  total_pcs: 5,
  lines: [line],
  ...changes,
});

// A button's text starts with its icon's ligature.
const actions = () =>
  screen
    .queryAllByRole('button')
    .flatMap((button) => /(Terima hasil|Bayar ongkos.*|Batalkan)$/.exec(button.textContent ?? '')?.[1] ?? []);

describe('the reject detail pages', () => {
  it('shows a cancelled sale struck through, with its reason and no action', async () => {
    serveMobileApi({ 'GET reject-sales/rs-3': sale({ status: 'dibatalkan', cancel_reason: 'Salah catat' }) });
    renderPage(<RejectSaleDetailPage id="rs-3" />, { user: { permissions: ['rejects.sell', 'stock.cost'] } });
    const code = await screen.findByText('RJL/2026/0003');
    // The class comes from a CSS module, whose names may be transformed, so a pattern is matched
    // instead of the exact name.
    expect(code.className).toMatch(/struck/);
    expect(screen.getByText('Dibatalkan')).toBeInTheDocument();
    expect(screen.getByText('Salah catat')).toBeInTheDocument();
    expect(screen.getByText('Umum')).toBeInTheDocument();
    expect(screen.getByText('Kaos · Navy')).toBeInTheDocument();
    expect(screen.getByText(wholeText('HPP Rp 10.000/pcs · Rp 8.000/pcs = Rp 40.000'))).toBeInTheDocument();
    // The same `rejects.sell` offers "Batalkan" on a finished sale in the last test, so it is the
    // status that empties the list here.
    expect(actions()).toEqual([]);
  });

  it('hides HPP and the loss from a user who may not see costs', async () => {
    // The spread sale still carries total_value and unit_cost, so the cost texts are absent for
    // want of the permission, not for want of data.
    serveMobileApi({
      'GET reject-disposals/d-1': { ...sale(), type: 'buang', uuid: 'd-1', reason_label: 'Hilang' },
    });
    renderPage(<RejectDisposalDetailPage id="d-1" />, { user: { permissions: ['rejects.dispose'] } });
    // Waiting for the reason comes first; the null checks below would also pass on a page that is
    // still loading.
    await screen.findByText('Hilang');
    expect(screen.queryByText('Rugi (nilai barang)')).toBeNull();
    expect(screen.queryByText('Nilai barang (HPP)')).toBeNull();
    expect(screen.queryByText(/HPP Rp/)).toBeNull();
  });

  // The permissions and the status are those of a repair that can be received, so the changed type
  // or identity alone empties the list. The page is still opened and loaded as "rp-12".
  it.each([
    ['a document of an unknown kind', { type: 'tukar' }],
    ['a document without a key', { uuid: '', id: 0 }],
  ])('offers nothing for %s', async (_name, changes) => {
    serveMobileApi({ 'GET reject-repairs/rp-12': repair(changes) });
    renderPage(<RejectRepairDetailPage id="rp-12" />, {
      user: { permissions: ['rejects.repair', 'payables.pay'] },
    });
    await screen.findByText('RPB/2026/0012');
    expect(actions()).toEqual([]);
  });

  // The rows hold the changes, the permissions and the exact labels in screen order. Paying needs
  // an outstanding amount and `payables.pay`, which the third row lacks. A fee partly paid, 10000
  // with 5000 left, still offers paying but no longer cancelling, and an employee's repair with a
  // wage payment offers nothing.
  it.each([
    [{ status: 'dikirim' }, ['rejects.repair'], ['Terima hasil', 'Batalkan']],
    [
      { status: 'selesai', outstanding: 15000, wage_total: 15000, ok_pcs: 5 },
      ['rejects.repair', 'payables.pay'],
      ['Bayar ongkos Rp 15.000', 'Batalkan'],
    ],
    [{ status: 'selesai', outstanding: 15000 }, ['rejects.repair'], ['Batalkan']],
    [
      { status: 'selesai', outstanding: 5000, paid: 10000 },
      ['rejects.repair', 'payables.pay'],
      ['Bayar ongkos Rp 5.000'],
    ],
    [{ status: 'selesai', worker: 'karyawan', wage_payment_id: 9 }, ['rejects.repair', 'payables.pay'], []],
  ])('offers a repair %j to a user with %j: %j', async (changes, permissions, offered) => {
    serveMobileApi({ 'GET reject-repairs/rp-12': repair(changes) });
    renderPage(<RejectRepairDetailPage id="rp-12" />, { user: { permissions } });
    await screen.findByText('RPB/2026/0012');
    expect(actions()).toEqual(offered);
  });

  it('estimates a running repair', async () => {
    serveMobileApi({ 'GET reject-repairs/rp-12': repair() });
    renderPage(<RejectRepairDetailPage id="rp-12" />, { user: { permissions: ['rejects.repair'] } });
    await screen.findByText('Dalam perbaikan');
    // The estimate is 2000 × 5. `getByText` fails on a second match, and without `stock.cost` no
    // cost row can show the same amount.
    expect(screen.getByText('Rp 10.000')).toBeInTheDocument();
  });

  it('receives a repair with the pieces lowered by the stepper', async () => {
    const sent = serveMobileApi({
      'GET reject-repairs/rp-12': repair(),
      'POST reject-repairs/rp-12/receive': repair({ status: 'selesai' }),
    });
    renderPage(<RejectRepairDetailPage id="rp-12" />, { user: { permissions: ['rejects.repair'] } });
    await userEvent.click(await screen.findByRole('button', { name: 'Terima hasil' }));
    const sheet = await screen.findByRole('dialog', { name: 'Terima hasil perbaikan' });
    // The sheet starts with all 5 pieces as good, so two steps down leave 3 good and 2 failed.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Kurangi' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Kurangi' }));
    expect(within(sheet).getByText('dikirim 5 · gagal 2')).toBeInTheDocument();
    // The fee counts the good pieces only: 3 × 2000 = 6000.
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Terima · 3 berhasil · ongkos Rp 6.000' }),
    );
    await waitFor(() => expect(sent.some((call) => call.path === 'reject-repairs/rp-12/receive')).toBe(true));
    const receipt = sent.find((call) => call.path === 'reject-repairs/rp-12/receive');
    // Good and failed pieces together make the 5 that were sent out.
    expect(receipt?.body?.['lines']).toEqual([{ line_id: 4, ok_qty: 3, fail_qty: 2 }]);
    // The key is made while the form runs, so only its presence can be checked.
    expect(receipt?.key).toBeTruthy();
  });

  it('cancels with a reason of spaces as without one, and shows a refusal in the dialog', async () => {
    // Counts the cancel requests that reached the served API, which gives the test something to
    // wait for.
    let answers = 0;
    const sent = serveMobileApi({
      'GET reject-sales/rs-3': sale(),
      'POST reject-sales/rs-3/cancel': () => {
        answers += 1;
        // The refusal sits under "stock", a field the dialog has no input for, and its text must
        // still appear there.
        return new Response(
          JSON.stringify({ message: 'Stok tidak cukup.', errors: { stock: ['Stok tidak cukup.'] } }),
          {
            status: 422,
            headers: { 'Content-Type': 'application/json' },
          },
        );
      },
    });
    renderPage(<RejectSaleDetailPage id="rs-3" />, { user: { permissions: ['rejects.sell'] } });
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan' }));
    const dialog = await screen.findByRole('dialog', { name: 'Batalkan RJL/2026/0003?' });
    expect(
      within(dialog).getByText('Barangnya kembali ke wadah reject dan uang Rp 40.000 keluar lagi dari kas.'),
    ).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Alasan (opsional)' }), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan' }));
    await waitFor(() => expect(answers).toBe(1));
    // The exact key list proves that a reason of three spaces is left out, not sent as an empty
    // text.
    expect(Object.keys(sent.find((call) => call.method === 'POST')?.body ?? {})).toEqual(['date']);
    // The message and the field error carry the same text, so more than one match is allowed.
    expect(await within(dialog).findAllByText('Stok tidak cukup.')).not.toHaveLength(0);
  });
});
