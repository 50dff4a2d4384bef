/*
 * Renders the supplier payables list and the payable detail page against a mocked mobile API and
 * checks what the user reads, which routes are opened and which payment requests go out. The
 * builders at the top make the payables/suppliers reply: one supplier whose notes vary by test.
 * Fixed replies go in a route table given to serveMobileApi, while handlers that count, lose or
 * delay requests are added afterwards with server.use, which msw asks first. Payment tests follow
 * one path: open the sheet, choose the account, adjust ticks or amount, press the button that
 * carries the total, then read the snack or the message in the sheet.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { SupplierPayableDetailPage } from './SupplierPayableDetailPage';
import { SupplierPayablesPage } from './SupplierPayablesPage';
import { typeAfterFocus } from '@/test/typeAfterFocus';

/**
 * The two permissions act separately: payables.view alone still shows the empty list, but without
 * the link to the purchases.
 */
const VIEW = ['payables.view', 'purchases.view'];
const PAY = [...VIEW, 'payables.pay'];

/**
 * An unpaid note of 300,000 unless overridden. The id feeds both names used below: id 1 has the
 * code PB/2026/0001, which the screen shows, and the uuid p-1, which the pay request carries in
 * its path. Overrides are spread last and nothing is recomputed, so changing outstanding leaves
 * total at 300,000.
 */
const note = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  uuid: `p-${id}`,
  code: `PB/2026/${String(id).padStart(4, '0')}`,
  status: 'diterima',
  payment_status: 'belum_bayar',
  date: '2026-03-01',
  total: 300_000,
  paid: 0,
  outstanding: 300_000,
  ...fields,
});

/**
 * The supplier total is fixed at 800,000, which fits the two notes below (300,000 + 500,000). A
 * test that adds a third note keeps this figure, so its expected sheet amount comes from the
 * ticked notes and not from here. Only the count follows the list.
 */
const overview = (purchases: readonly Record<string, unknown>[], stats: Record<string, unknown> = {}) => ({
  data: [
    {
      supplier: { id: 4, uuid: 's-4', name: 'Toko Kain Makmur', bank: 'BCA 123' },
      total: 800_000,
      purchases,
    },
  ],
  stats: { total: 800_000, count: purchases.length, ...stats },
});

/**
 * Note 2 comes first in the reply although note 1 is due ten days earlier, so a payment order of
 * p-1 then p-2 can only come from sorting. The dates in 2099 keep both notes from being overdue or
 * due within a week, as these tests run on the real clock. The status of note 2 makes it count as
 * awaiting goods.
 */
const twoNotes = [
  note(2, { outstanding: 500_000, due_date: '2099-01-20', status: 'dipesan' }),
  note(1, { due_date: '2099-01-10' }),
];

const ACCOUNTS = { accounts: [{ id: 2, name: 'Kas Toko', balance: 5_000_000 }] };

/**
 * Expects the pay sheet to be opening already and returns it with the account chosen, so callers
 * can search inside it. The account is looked up on the whole screen, which finds it wherever the
 * list is drawn.
 */
async function openSheetAndChooseAccount() {
  const sheet = await screen.findByRole('dialog', { name: 'Bayar Toko Kain Makmur' });
  await userEvent.click(within(sheet).getByRole('button', { name: /^Dari akun/ }));
  await userEvent.click(await screen.findByText('Kas Toko'));
  // Waits until the pay sheet is the one dialog left; going on earlier could leave the account
  // list open during the next clicks.
  await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  return sheet;
}

describe('the supplier payables list', () => {
  it.each([
    ['may pay', PAY, true],
    ['may only look', VIEW, false],
  ])('shows each supplier with its notes to a user who %s', async (_who, permissions, pays) => {
    // An overdue value of 0 must leave its figure out altogether, while the 250,000 due soon is
    // shown.
    serveMobileApi({
      'GET payables/suppliers': () =>
        HttpResponse.json(overview(twoNotes, { overdue_value: 0, due_soon_value: 250_000 })),
    });
    const { opened } = renderPage(<SupplierPayablesPage />, { user: { permissions } });
    expect(await screen.findByText('Toko Kain Makmur')).toBeInTheDocument();
    expect(screen.getByText('2 nota · urut jatuh tempo')).toBeInTheDocument();
    expect(screen.getByText(wholeText('≤ 7 hari Rp 250.000'))).toBeInTheDocument();
    expect(screen.queryByText(/^Lewat tempo/)).not.toBeInTheDocument();
    expect(screen.getByText('Barang 0002 belum datang')).toBeInTheDocument();
    expect(screen.getByText('KM')).toBeInTheDocument();
    // A query gives null where a get would throw, so one line covers both rows: the button must be
    // there for PAY and missing for VIEW.
    expect(screen.queryByRole('button', { name: 'Bayar' }) !== null).toBe(pays);
    await userEvent.click(screen.getByRole('button', { name: /Toko Kain Makmur/ }));
    // The route gets the supplier's uuid, not its numeric id 4. The detail page tests below pass
    // either form.
    expect(opened.at(-1)).toMatchObject({
      target: 'supplier-payable.detail',
      args: { params: { id: 's-4' } },
    });
  });

  it.each([
    [VIEW, true],
    [['payables.view'], false],
  ])('says nothing is owed, with the purchases only for %j', async (permissions, link) => {
    // This reply has no stats at all, so the empty list must be drawn without them.
    serveMobileApi({ 'GET payables/suppliers': () => HttpResponse.json({ data: [] }) });
    renderPage(<SupplierPayablesPage />, { user: { permissions } });
    expect(await screen.findByText('Tidak ada hutang supplier')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lihat pembelian' }) !== null).toBe(link);
  });

  it('hands its place to the makloon payables and keeps "Supplier" selected', async () => {
    serveMobileApi({ 'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)) });
    const { opened } = renderPage(<SupplierPayablesPage />, { user: { permissions: PAY } });
    await screen.findByText('Toko Kain Makmur');
    // The tab opens another route instead of switching a state in the page, which is why
    // "Supplier" must still be the selected tab afterwards.
    await userEvent.click(screen.getByRole('tab', { name: 'Makloon' }));
    expect(opened.at(-1)?.target).toBe('makloon-payable.list');
    expect(screen.getByRole('tab', { name: 'Supplier' })).toHaveAttribute('aria-selected', 'true');
  });

  it('pays two notes earliest due first, one request per note, and reloads the overview', async () => {
    let asked = 0;
    const sent = serveMobileApi({
      'GET purchases/options': ACCOUNTS,
      'POST purchases/p-1/pay': {},
      'POST purchases/p-2/pay': {},
    });
    // Served by its own handler to count the loads; the table above therefore has no entry for the
    // overview.
    server.use(
      http.get(apiUrl('payables/suppliers'), () => {
        asked += 1;
        return HttpResponse.json(overview(twoNotes));
      }),
    );
    renderPage(<SupplierPayablesPage />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar' }));
    const sheet = await openSheetAndChooseAccount();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Centang semua' }));
    // Ticking everything sets the amount to the sum of what is outstanding, 300,000 + 500,000.
    expect(within(sheet).getByRole('textbox', { name: /^Nominal/ })).toHaveValue('800.000');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 800.000' }));
    await waitFor(() => expect(snackText()).toBe('2 nota dibayar'));
    const pays = sent.filter((call) => call.path.endsWith('/pay'));
    // The 800,000 is split by due date: p-1 is filled with 300,000 first and the remaining 500,000
    // goes to p-2. Comparing the whole array also proves that no further payment was sent.
    expect(pays.map((call) => [call.path, call.body?.amount])).toEqual([
      ['purchases/p-1/pay', 300_000],
      ['purchases/p-2/pay', 500_000],
    ]);
    // Two different keys are needed because these are two payments; one key shared by both would
    // leave a single entry in the set.
    expect(new Set(pays.map((call) => call.key)).size).toBe(2);
    // The first load counts as 1, so a higher count proves a reload. It needs its own wait because
    // the message is shown before the overview is invalidated.
    await waitFor(() => expect(asked).toBeGreaterThan(1));
  });

  it('reports what was paid when the second note is refused, and sends no third', async () => {
    const sent = serveMobileApi({
      'GET payables/suppliers': () =>
        HttpResponse.json(overview([...twoNotes, note(3, { due_date: '2099-02-01', outstanding: 100_000 })])),
      'GET purchases/options': ACCOUNTS,
      'POST purchases/p-1/pay': {},
      'POST purchases/p-2/pay': () =>
        HttpResponse.json({ message: 'Ditolak', errors: { amount: ['Saldo kurang'] } }, { status: 422 }),
      'POST purchases/p-3/pay': {},
    });
    renderPage(<SupplierPayablesPage />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar' }));
    const sheet = await openSheetAndChooseAccount();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Centang semua' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 900.000' }));
    // By due date the run is p-1, p-2, p-3. The first is recorded, the second is refused with 422,
    // and the message gives the field error "Saldo kurang" in place of the general "Ditolak".
    await waitFor(() =>
      expect(snackText()).toBe('Terbayar PB/2026/0001 Rp 300.000. Gagal PB/2026/0002: Saldo kurang'),
    );
    // The table does answer p-3, so a request for it would have succeeded and been listed here;
    // its absence shows that the run stops at the first failure.
    expect(sent.some((call) => call.path === 'purchases/p-3/pay')).toBe(false);
  });
});

describe('the payment over several notes', () => {
  it('keeps the sheet open on a first-note failure and pays that note again under the same key', async () => {
    let tries = 0;
    const keys: (string | null)[] = [];
    serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)),
      'GET purchases/options': ACCOUNTS,
    });
    server.use(
      http.post(apiUrl('purchases/p-1/pay'), ({ request }) => {
        tries += 1;
        keys.push(request.headers.get('idempotency-key'));
        // The first try gets a 503, which the sheet reports as not certainly recorded rather than
        // as refused; the second try succeeds.
        return tries === 1
          ? HttpResponse.json({ message: 'Server sibuk' }, { status: 503 })
          : HttpResponse.json({});
      }),
    );
    renderPage(<SupplierPayableDetailPage id="4" />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar hutang' }));
    const sheet = await openSheetAndChooseAccount();
    // No note was ticked by hand: with nothing overdue the sheet starts with the earliest due note
    // ticked, hence 300.000.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 300.000' }));
    expect(
      await within(sheet).findByText(/^PB\/2026\/0001 Rp 300\.000 belum pasti tercatat/),
    ).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 300.000' }));
    await waitFor(() => expect(snackText()).toBe('Pembayaran PB/2026/0001 Rp 300.000 tercatat'));
    expect(keys).toHaveLength(2);
    // The repeat must carry the first key so that the service can recognise it; under a new key a
    // payment that did get through could be recorded twice.
    expect(keys[1]).toBe(keys[0]);
  });

  it('after a lost reply and "Kirim ulang yang tadi", says the amount that went out', async () => {
    const amounts: unknown[] = [];
    serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)),
      'GET purchases/options': ACCOUNTS,
    });
    server.use(
      http.post(apiUrl('purchases/p-1/pay'), async ({ request }) => {
        // Noted before the reply is chosen, so the attempt whose reply gets lost is counted too.
        amounts.push(((await request.json()) as { amount: unknown }).amount);
        return amounts.length === 1 ? HttpResponse.error() : HttpResponse.json({});
      }),
    );
    renderPage(<SupplierPayableDetailPage id="4" />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar hutang' }));
    const sheet = await openSheetAndChooseAccount();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 300.000' }));
    await within(sheet).findByText(/belum pasti tercatat/);
    // Changing the amount while the 300,000 is still unsettled is what brings up the question on
    // the next press.
    await typeAfterFocus(within(sheet).getByRole('textbox', { name: /^Nominal/ }), '100000');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 100.000' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    await waitFor(() => expect(snackText()).toBe('Pembayaran PB/2026/0001 Rp 300.000 tercatat'));
    // Resending repeats the stored 300,000, not the 100,000 now typed, so the message above has to
    // name 300.000 as well.
    expect(amounts).toEqual([300_000, 300_000]);
  });

  it('a lost reply on the second note says so, and paying it again, once asked, sends that note its same key', async () => {
    const keys: Record<string, (string | null)[]> = { 'p-1': [], 'p-2': [] };
    let lost = true;
    serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)),
      'GET purchases/options': ACCOUNTS,
    });
    server.use(
      http.post(apiUrl('purchases/:key/pay'), ({ request, params }) => {
        // This is the path segment, p-1 or p-2, and not the idempotency key, which is read from
        // the header on the next line.
        const key = String(params['key']);
        keys[key]?.push(request.headers.get('idempotency-key'));
        // Only the first request for p-2 loses its reply; clearing the flag lets the resend
        // through.
        if (key === 'p-2' && lost) {
          lost = false;
          return HttpResponse.error();
        }
        return HttpResponse.json({});
      }),
    );
    renderPage(<SupplierPayableDetailPage id="4" />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar hutang' }));
    let sheet = await openSheetAndChooseAccount();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Centang semua' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 800.000' }));
    await waitFor(() =>
      expect(snackText()).toMatch(
        /^Terbayar PB\/2026\/0001 Rp 300\.000\. PB\/2026\/0002 Rp 500\.000 belum pasti tercatat/,
      ),
    );
    // The opener holds until the reloaded debts are drawn; a tap before that opens nothing.
    await waitFor(async () => {
      // The tap is part of the retried block: while the opener still holds, the dialog lookup
      // throws and waitFor taps again.
      await userEvent.click(screen.getByRole('button', { name: 'Bayar hutang' }));
      expect(screen.getByRole('dialog', { name: 'Bayar Toko Kain Makmur' })).toBeInTheDocument();
    });
    // The first sheet closed after the partial payment, so the new one has to be fetched and its
    // account chosen again.
    sheet = await openSheetAndChooseAccount();
    // The mocked overview never changes, so p-1 is still listed and ticked at the start. Ticking
    // p-2 and unticking p-1 leaves 500.000.
    await userEvent.click(within(sheet).getByText('PB/2026/0002'));
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'PB/2026/0001' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 500.000' }));
    // The question appears in a newly opened sheet, so the unsettled attempt must outlive the
    // sheet that made it.
    const question = await screen.findByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
    expect(question).toHaveTextContent(/^.*Rp 500\.000, dicoba hari ini/);
    await userEvent.click(within(question).getByRole('button', { name: 'Kirim ulang yang tadi' }));
    await waitFor(() => expect(snackText()).toBe('Pembayaran PB/2026/0002 Rp 500.000 tercatat'));
    expect(keys['p-2']).toHaveLength(2);
    expect(keys['p-2']?.[1]).toBe(keys['p-2']?.[0]);
    // The recorded first note must not go out again when the second is resent.
    expect(keys['p-1']).toHaveLength(1);
  });

  it('shows each note by its code, and a tap anywhere on its row ticks it', async () => {
    serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)),
      'GET purchases/options': ACCOUNTS,
    });
    renderPage(<SupplierPayableDetailPage id="4" />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar hutang' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar Toko Kain Makmur' });
    const second = within(sheet).getByRole('checkbox', { name: 'PB/2026/0002' });
    expect(second).not.toBeChecked();
    // The amount is plain text within the row, so this tick proves that the row itself reacts.
    await userEvent.click(within(sheet).getByText('Rp 500.000'));
    expect(second).toBeChecked();
    expect(within(sheet).getByRole('textbox', { name: /^Nominal/ })).toHaveValue('800.000');
    // A tap on the box itself must toggle once; if the row also handled it, the two changes would
    // cancel out and the box would stay ticked.
    await userEvent.click(second);
    expect(second).not.toBeChecked();
  });

  it('cannot be dismissed while its payments run', async () => {
    // Does nothing until the pay request arrives; the handler then puts in the function that lets
    // its held reply go.
    let release: () => void = () => undefined;
    serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)),
      'GET purchases/options': ACCOUNTS,
    });
    server.use(
      http.post(
        apiUrl('purchases/p-1/pay'),
        () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({})))),
      ),
    );
    renderPage(<SupplierPayableDetailPage id="s-4" />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar hutang' }));
    const sheet = await openSheetAndChooseAccount();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 300.000' }));
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    // Neither Escape nor the close button may even raise the question about discarding changes
    // while the request is open.
    expect(screen.queryByText('Buang perubahan?')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Bayar Toko Kain Makmur' })).toBeInTheDocument();
    // Lets the held reply through, to show that the payment still ends normally after the attempts
    // to close.
    release();
    await waitFor(() => expect(snackText()).toBe('Pembayaran PB/2026/0001 Rp 300.000 tercatat'));
  });

  it('checks the input before anything is sent', async () => {
    const sent = serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)),
      'GET purchases/options': ACCOUNTS,
    });
    renderPage(<SupplierPayableDetailPage id="s-4" />, { user: { permissions: PAY } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar hutang' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar Toko Kain Makmur' });
    // This note starts ticked, so the click unticks it and the amount falls to 0.
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'PB/2026/0001' }));
    expect(within(sheet).getByRole('textbox', { name: /^Nominal/ })).toHaveValue('0');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Sebagian' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 0' }));
    // Three separate faults are reported after one press, not one at a time.
    expect(within(sheet).getByText('Centang nota yang dibayar.')).toBeInTheDocument();
    expect(within(sheet).getByText('Nominal wajib diisi.')).toBeInTheDocument();
    expect(within(sheet).getByText('Pilih akun kas.')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'PB/2026/0002' }));
    // One rupiah above the 500,000 outstanding on the only ticked note, the smallest amount that
    // must be turned down.
    await typeAfterFocus(within(sheet).getByRole('textbox', { name: /^Nominal/ }), '500001');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 500.001' }));
    expect(within(sheet).getByText('Melebihi sisa nota tercentang (Rp 500.000).')).toBeInTheDocument();
    // The list of calls also holds the GET requests, so the check is on the method.
    expect(sent.some((call) => call.method === 'POST')).toBe(false);
  });
});

describe('a supplier payable', () => {
  it('shows the notes with their totals and no pay button to a user who may only look', async () => {
    serveMobileApi({ 'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)) });
    const { opened } = renderPage(<SupplierPayableDetailPage id="s-4" />, { user: { permissions: VIEW } });
    expect(await screen.findByRole('heading', { name: 'Toko Kain Makmur' })).toBeInTheDocument();
    expect(screen.getByText('Total 300.000 · dibayar 0 · sisa 300.000')).toBeInTheDocument();
    expect(screen.getByText('BCA 123')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bayar hutang' })).not.toBeInTheDocument();
    // How to pay is told only beside the pay button.
    expect(screen.queryByText(/^Bayar per nota/)).not.toBeInTheDocument();
    // The detail page keeps the reply order, in which note 2 comes first, so the first button
    // leads to p-2.
    await userEvent.click(screen.getAllByRole('button', { name: 'Detail nota' })[0] as HTMLElement);
    expect(opened.at(-1)).toMatchObject({ target: 'purchase.detail', args: { params: { id: 'p-2' } } });
  });

  it('tells a user who may pay how to pay, beside the pay button', async () => {
    serveMobileApi({ 'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)) });
    renderPage(<SupplierPayableDetailPage id="s-4" />, { user: { permissions: PAY } });
    expect(await screen.findByRole('button', { name: 'Bayar hutang' })).toBeInTheDocument();
    expect(screen.getByText(/^Bayar per nota/)).toBeInTheDocument();
  });

  it('says nothing is owed for a supplier the overview no longer holds', async () => {
    serveMobileApi({ 'GET payables/suppliers': () => HttpResponse.json(overview(twoNotes)) });
    // No supplier in the reply has this id. The page finds its debt within the overview, so a
    // missing one reads as nothing owed and not as an error.
    renderPage(<SupplierPayableDetailPage id="99" />, { user: { permissions: PAY } });
    expect(await screen.findByText('Tidak ada hutang')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bayar hutang' })).not.toBeInTheDocument();
  });
});
