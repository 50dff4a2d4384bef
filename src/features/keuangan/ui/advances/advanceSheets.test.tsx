/*
 * Tests the three advance sheets (direct advance, cash repayment and deferral) for what they
 * block, what they only warn about and what they send. `openWith` renders a bare page whose button
 * opens a sheet, and collects what the sheet's promise resolves to once it closes. `pickIn`
 * chooses from a picker stacked on the sheet, and `posts` narrows the recorded calls to the
 * writes. A refusal is proved by its message together with an empty list of writes.
 */
import { act, screen, within } from '@testing-library/react';
import { handleBack } from '@/ui/widgets/backHandlers';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { renderPage } from '@/test/renderPage';
import type { SentRequest } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { typeAmount } from '../../testing/renderCashPage';
import { AdvanceOptions } from '../../data/advances/AdvanceOptions';
import { showDeferAdvanceSheet, showGiveAdvanceSheet, showRepayAdvanceSheet } from './advanceSheets';

/**
 * Goes through `fromJson`, so the sheets get options parsed from the service's field names. Dedi
 * owes 400.000 of a 500.000 limit, Sari owes nothing and has limit 0, and order 19 allows
 * 1.000.000; the amounts typed in the tests are chosen around these figures. `fields` is spread
 * last and replaces whole lists.
 */
const options = (fields: Record<string, unknown> = {}) =>
  AdvanceOptions.fromJson({
    accounts: [{ id: 1, name: 'Kas Toko', type: 'tunai', balance: 5_000_000 }],
    employees: [
      {
        id: 3,
        code: 'KRY-003',
        name: 'Dedi',
        balance: 400_000,
        plan: 'angsuran',
        installment: 100_000,
        limit: 500_000,
      },
      { id: 4, code: 'KRY-004', name: 'Sari', balance: 0, plan: 'penuh', limit: 0 },
    ],
    projects: [
      { id: 19, code: 'SPK/0106', makloon: 'Pak Darto', balance: 0, limit: 1_000_000, date: '2024-03-03' },
    ],
    ...fields,
  });

/** A page with one button that opens the sheet; the sheet's result lands in `results`. */
function openWith(open: () => Promise<unknown>, permissions: readonly string[] = ['payables.advance']) {
  // The same array is returned and later filled, so a test sees results that arrive after
  // `openWith` has returned. It stays empty while the sheet is open.
  const results: unknown[] = [];
  renderPage(
    <button type="button" onClick={() => void open().then((result) => results.push(result))}>
      buka
    </button>,
    { user: { permissions } },
  );
  // `start` is handed back uncalled, so that each test can await the click itself.
  return { results, start: () => userEvent.click(screen.getByRole('button', { name: 'buka' })) };
}

async function pickIn(field: RegExp, option: RegExp) {
  // The mode switch of the direct advance is a button of the same name; the picker is the one not pressed.
  const picker = screen
    .getAllByRole('button', { name: field })
    .find((button) => !button.hasAttribute('aria-pressed'));
  // The cast only satisfies the type checker; if no unpressed button matched, the click would get
  // `undefined` and the test would fail here.
  await userEvent.click(picker as HTMLElement);
  const sheets = await screen.findAllByRole('dialog');
  // The picker is a dialog on top of the sheet's own dialog. Searching only the last one keeps a
  // button of a similar name in the sheet below from matching.
  await userEvent.click(
    within(sheets[sheets.length - 1] as HTMLElement).getByRole('button', { name: option }),
  );
}

const posts = (sent: readonly SentRequest[]) => sent.filter((call) => call.method === 'POST');

describe('the direct advance', () => {
  // The two rows sit on either side of an inclusive maximum: 1.000.000 is accepted, 1.000.001 is
  // refused.
  it.each([
    ["equal to the order's most", '1000000', true],
    ['one rupiah above it', '1000001', false],
  ])('records a makloon advance %s or blocks it', async (_case, typed, accepted) => {
    const sent = serveMobileApi({ 'POST advances': {} });
    const sheet = openWith(() => showGiveAdvanceSheet(options(), { openRequest: () => {} }));
    await sheet.start();
    await userEvent.click(await screen.findByRole('button', { name: 'Makloon' }));
    await pickIn(/^SPK makloon/, /^Pak Darto · SPK\/0106/);
    await pickIn(/^Dari akun/, /^Kas Toko/);
    await typeAmount(screen.getByRole('textbox', { name: /^Nominal/ }), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Catat kasbon' }));
    if (accepted) {
      expect(await screen.findByText(`Kasbon ${Fmt.rupiah(1_000_000)} dicatat.`)).toBeInTheDocument();
      // `toEqual` also fails on extra fields, so this proves that no employee or repayment terms
      // go along with a makloon advance. The date is left open because it depends on the day of
      // the run.
      expect(posts(sent)[0]?.body).toEqual({
        date: expect.any(String),
        party: 'makloon',
        production_order_id: 19,
        account_id: 1,
        amount: 1_000_000,
        notes: null,
      });
      // The key lets a repeated attempt be recognised as the same advance; its value differs per
      // run, so only its presence is checked.
      expect(posts(sent)[0]?.key).toEqual(expect.any(String));
    } else {
      expect(
        await screen.findByText('Paling banyak Rp 1.000.000 (taksiran sisa tagihan SPK).'),
      ).toBeInTheDocument();
      expect(posts(sent)).toEqual([]);
    }
  });

  // The counterpart of the makloon test: an employee's limit warns but does not block.
  it("only warns above the employee's limit, and sends the employee's terms", async () => {
    const sent = serveMobileApi({ 'POST advances': {} });
    const sheet = openWith(() => showGiveAdvanceSheet(options(), { openRequest: () => {} }));
    await sheet.start();
    await pickIn(/^Karyawan/, /^Dedi · KRY-003/);
    // Choosing Dedi fills in the instalment from the employee's own terms, without typing.
    expect(screen.getByRole('textbox', { name: /^Angsuran per gajian/ })).toHaveValue('100.000');
    await pickIn(/^Dari akun/, /^Kas Toko/);
    // 400.000 owed plus 150.000 makes 550.000, which is 50.000 over the limit.
    await typeAmount(screen.getByRole('textbox', { name: /^Nominal/ }), '150000');
    expect(
      screen.getByText('Melebihi batas kasbon Rp 500.000: sisanya menjadi Rp 550.000.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Catat kasbon' }));
    await screen.findByText('Kasbon Rp 150.000 dicatat.');
    expect(posts(sent)[0]?.body).toMatchObject({
      party: 'karyawan',
      employee_id: 3,
      amount: 150_000,
      repayment_plan: 'angsuran',
      installment_amount: 100_000,
    });
  });

  // After a lost reply the first body must be repeated unchanged, whatever the field says by then.
  it('says the amount that went out after a lost reply and "Kirim ulang yang tadi"', async () => {
    // The current call is already listed when the handler runs, and this test serves no other
    // route. So length 1 means the first attempt, which fails, and the resend makes it 2.
    const sent = serveMobileApi({
      'POST advances': () => (sent.length === 1 ? HttpResponse.error() : HttpResponse.json({ data: {} })),
    });
    const sheet = openWith(() => showGiveAdvanceSheet(options(), { openRequest: () => {} }));
    await sheet.start();
    // Sari's plan is "penuh" and the limit is 0, so neither an instalment nor a limit warning
    // plays a part here.
    await pickIn(/^Karyawan/, /^Sari · KRY-004/);
    await pickIn(/^Dari akun/, /^Kas Toko/);
    const amount = screen.getByRole('textbox', { name: /^Nominal/ });
    await typeAmount(amount, '300000');
    await userEvent.click(screen.getByRole('button', { name: 'Catat kasbon' }));
    await screen.findByText(/^Belum pasti tercatat/);
    // Changing the field while the first request is unresolved is what brings up the choice to
    // resend.
    await typeAmount(amount, '200000');
    await userEvent.click(screen.getByRole('button', { name: 'Catat kasbon' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    expect(await screen.findByText('Kasbon Rp 300.000 dicatat.')).toBeInTheDocument();
    expect(posts(sent).map((call) => (call.body as { amount: number }).amount)).toEqual([300_000, 300_000]);
  });

  // The instalment field has to report its typing like the other fields; otherwise its error would
  // stay and closing would discard the input without asking.
  it('counts a typed instalment as a change: its error goes, and closing asks "Buang perubahan?"', async () => {
    const sent = serveMobileApi({ 'POST advances': {} });
    const sheet = openWith(() => showGiveAdvanceSheet(options(), { openRequest: () => {} }));
    await sheet.start();
    await userEvent.click(await screen.findByRole('button', { name: 'Angsuran' }));
    // Submitted with "angsuran" chosen and no amount, to raise the error that typing must then
    // clear.
    await userEvent.click(screen.getByRole('button', { name: 'Catat kasbon' }));
    expect(await screen.findByText('Isi angsuran per gajian, lebih dari Rp 0.')).toBeInTheDocument();
    await typeAmount(screen.getByRole('textbox', { name: /^Angsuran per gajian/ }), '50000');
    expect(screen.queryByText('Isi angsuran per gajian, lebih dari Rp 0.')).toBeNull();
    // `handleBack` is called directly instead of through a user event, so `act` is needed to flush
    // the state updates before the next query.
    act(() => void handleBack());
    expect(await screen.findByRole('alertdialog', { name: 'Buang perubahan?' })).toBeInTheDocument();
    expect(posts(sent)).toEqual([]);
  });

  // With `requires_request` the sheet has no way to record an employee's advance and leads to the
  // request page instead.
  it('points to the request page when the policy sends employee advances through a request', async () => {
    const opened: string[] = [];
    const sheet = openWith(() =>
      showGiveAdvanceSheet(options({ requires_request: true }), { openRequest: () => opened.push('ajukan') }),
    );
    await sheet.start();
    expect(
      await screen.findByText(/^Kebijakan usaha: kasbon karyawan harus lewat pengajuan/),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Catat kasbon' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ajukan atas nama karyawan' }));
    await expect.poll(() => opened).toEqual(['ajukan']);
    // One `undefined` shows that the sheet closed exactly once and did not report a recorded
    // advance, unlike the `true` of a completed deferral.
    expect(sheet.results).toEqual([undefined]);
  });
});

describe('the cash repayment', () => {
  // The balance is a hard maximum here, unlike the limit of a direct advance: 400.001 against
  // 400.000 is refused by one rupiah.
  it('blocks an amount above the balance, fills the whole balance from the chip and sends it', async () => {
    const sent = serveMobileApi({ 'POST advance-repayments': {} });
    const sheet = openWith(() => showRepayAdvanceSheet(options(), { employeeId: 3 }));
    await sheet.start();
    expect(
      await screen.findByText('Sisa kasbon Rp 400.000 · angsuran Rp 100.000/gajian'),
    ).toBeInTheDocument();
    await pickIn(/^Masuk ke akun/, /^Kas Toko/);
    await typeAmount(screen.getByRole('textbox', { name: /^Nominal/ }), '400001');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan setoran' }));
    expect(await screen.findByText('Paling banyak Rp 400.000.')).toBeInTheDocument();
    expect(posts(sent)).toEqual([]);
    // The chip replaces the refused amount with the whole balance, and then shows as pressed
    // because the field equals it.
    await userEvent.click(screen.getByRole('button', { name: 'Lunasi semua Rp 400.000' }));
    expect(screen.getByRole('button', { name: 'Lunasi semua Rp 400.000' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan setoran' }));
    await screen.findByText('Setoran kasbon dicatat.');
    expect(posts(sent)[0]?.body).toEqual({
      employee_id: 3,
      date: expect.any(String),
      account_id: 1,
      amount: 400_000,
      notes: null,
    });
  });

  // Employee 4 exists but owes nothing, so there is nothing to repay. The preset is dropped, and
  // the id must not be sent unnoticed.
  it('treats a preset employee without an open balance as not chosen, and sends no unseen id', async () => {
    const sent = serveMobileApi({ 'POST advance-repayments': {} });
    const sheet = openWith(() => showRepayAdvanceSheet(options(), { employeeId: 4 }));
    await sheet.start();
    await pickIn(/^Masuk ke akun/, /^Kas Toko/);
    // Account and amount are both valid, which leaves the employee as the missing part.
    await typeAmount(screen.getByRole('textbox', { name: /^Nominal/ }), '1000');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan setoran' }));
    expect(await screen.findByText('Pilih karyawannya.')).toBeInTheDocument();
    expect(screen.queryByText(/^Sisa kasbon/)).toBeNull();
    expect(posts(sent)).toEqual([]);
  });
});

describe('the deferral', () => {
  it("asks for the employee's own month through my/, the reason of spaces as null", async () => {
    const sent = serveMobileApi({ 'POST my/advance-deferrals': {} });
    // Runs with no permissions and no options: an employee's own deferral needs neither, and so no
    // employee picker is shown.
    const sheet = openWith(() => showDeferAdvanceSheet(null, { mine: true, balance: 300_000 }), []);
    await sheet.start();
    expect(await screen.findByText(/^Sisa kasbon Rp 300.000 tidak hilang/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Karyawan/ })).toBeNull();
    // The first submit has no month chosen and must be stopped; the request checked below is the
    // one sent after picking.
    await userEvent.click(screen.getByRole('button', { name: 'Kirim permintaan' }));
    expect(await screen.findByText('Pilih bulan gajiannya.')).toBeInTheDocument();
    // Matches only the ending "(bulan depan)", so the test doesn't depend on the month in which it
    // runs.
    await pickIn(/^Bulan gajian/, /\(bulan depan\)$/);
    // Three spaces count as no reason, so they arrive as `null` and not as blank text.
    await userEvent.type(screen.getByRole('textbox', { name: 'Alasan (opsional)' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim permintaan' }));
    await screen.findByText('Permintaan tunda potongan terkirim.');
    // The period must have the form year-month, such as 2024-03; which month it is depends on the
    // day of the run.
    expect(posts(sent)[0]).toMatchObject({
      path: 'my/advance-deferrals',
      body: { period: expect.stringMatching(/^\d{4}-\d{2}$/), reason: null },
    });
    expect(sheet.results).toEqual([true]);
  });
});
