/*
 * Drives the wage list, its payment sheet and the paid page through rendered screens, with API
 * answers faked per test. The fixtures at the top describe two workers, the wage list that holds
 * them and one finished payment; tests spread them into variants instead of changing them. Most
 * checks go by role and visible text, while the payment test also inspects the requests sent and
 * the routes opened. The rights given to the user are part of the setup, because they decide what
 * can be tapped.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { server } from '@/test/server';
import { snackText } from '@/test/snackText';
import { WagePaidPage } from './WagePaidPage';
import { WagesPage } from './WagesPage';

/**
 * The suggested deductions add up to 75,000, more than the wage of 60,000. After the 50,000
 * advance only 10,000 is left for savings, not the suggested 25,000, and the amount to pay becomes
 * 0. The sheet tests below rely on these numbers.
 */
const agus: JsonMap = {
  payee: 'karyawan',
  name: 'Agus Setiawan',
  employee_id: 1,
  amount: 60_000,
  pieces: 20,
  advance_balance: 100_000,
  advance_suggested: 50_000,
  savings_balance: 0,
  savings_suggested: 25_000,
  items: [{ type: 'cutting', id: 4, kind: 'Potong', code: 'PTG/4', pieces: 20, amount: 60_000 }],
};
/**
 * via_payroll is what the first test turns on: tapping her row must lead to the payroll instead of
 * the sheet.
 */
const sari: JsonMap = {
  payee: 'karyawan',
  name: 'Sari Wulandari',
  employee_id: 4,
  via_payroll: true,
  amount: 30_000,
  items: [],
};
/**
 * The total is the two payees together: 60,000 + 30,000.
 */
const wages = {
  total: 90_000,
  payees: [agus, sari],
  accounts: [{ id: 1, name: 'Kas Toko', balance: 500_000 }],
};
/**
 * The answer to a successful payment. It has both a uuid and a numeric id, and the tests use each
 * of them as the page's id.
 */
const paid: JsonMap = {
  uuid: 'wp-1',
  id: 12,
  code: 'UPH/12',
  payee_name: 'Agus Setiawan',
  date: '2026-12-30',
  amount: 60_000,
  advance_deduction: 50_000,
  savings_deduction: 10_000,
  items: agus['items'] as JsonMap[],
};

/**
 * Rights are passed per test because the page behaves differently with them.
 */
function show(permissions: readonly string[]) {
  return renderPage(<WagesPage />, { user: { permissions } });
}

describe('WagesPage', () => {
  it('answers a salaried payee with the payroll, not the sheet', async () => {
    serveMobileApi({ 'GET wages': wages });
    const page = show(['payables.wages']);
    // The pattern is anchored at the start only, since the row's accessible name goes on after the
    // worker's name.
    await userEvent.click(await screen.findByRole('button', { name: /^Sari Wulandari/ }));
    expect(snackText()).toContain('Sari Wulandari bergaji pokok: upahnya dibayar bersama gaji di Gajian.');
    await userEvent.click(screen.getByRole('button', { name: 'Gajian' }));
    expect(page.opened.map((route) => route.target)).toEqual(['payroll']);
    // queryByRole gives null when nothing is found, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('names the one partner still owed in the makloon card', async () => {
    // The second partner has a total of 0 and must be passed over; otherwise the card would have
    // two names to deal with instead of one.
    serveMobileApi({
      'GET wages': wages,
      'GET payables/makloons': () =>
        HttpResponse.json({
          data: [
            { makloon: { name: 'Bu Sri Jahit' }, total: 372_500 },
            { makloon: { name: 'Lunas' }, total: 0 },
          ],
          stats: {},
        }),
    });
    // The makloon card is tested with the payables.view right added to the wage right.
    show(['payables.wages', 'payables.view']);
    expect(await screen.findByText('Bu Sri Jahit · Rp 372.500 · di Hutang')).toBeInTheDocument();
  });

  it.each([
    ['the staff right only looks: no hint to tap, no row to tap', ['payables.staff'], 'Per orang', false],
    ['the wage-payment right is told to tap', ['payables.wages'], 'Per orang · ketuk untuk membayar', true],
  ])('%s', async (_case, rights, hint, tappable) => {
    serveMobileApi({ 'GET wages': wages });
    show(rights);
    expect(await screen.findByText('Agus Setiawan')).toBeInTheDocument();
    // "Per orang" is also the start of the longer hint, so exact matching keeps the first case
    // from passing on the wrong text.
    expect(screen.getByText(hint, { exact: true })).toBeInTheDocument();
    // Without the payment right the name is still on screen, but not inside a button.
    expect(screen.queryAllByRole('button', { name: /^Agus Setiawan/ })).toHaveLength(tappable ? 1 : 0);
    expect(screen.getByText(wholeText('Kasbon Rp 100.000 · cicil Rp 50.000'))).toBeInTheDocument();
  });

  it('pays through the sheet, retries with the same key and opens the paid page', async () => {
    // Counts the payment posts: the first is answered with 503 and later ones with 201.
    let calls = 0;
    const sent = serveMobileApi({
      'GET wages': () => HttpResponse.json({ data: wages }),
      'POST wages/payments': () =>
        ++calls === 1
          ? HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 503 })
          : HttpResponse.json({ data: paid }, { status: 201 }),
    });
    const page = show(['payables.wages']);
    await userEvent.click(await screen.findByRole('button', { name: /^Agus Setiawan/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar upah Agus' });
    expect(
      within(sheet).getByText(
        wholeText(
          'Tercatat di Buku kas: keluar Upah produksi Rp 60.000, masuk Pelunasan kasbon Rp 50.000, tabungan Rp 10.000.',
        ),
      ),
    ).toBeInTheDocument();
    // 60,000 less 50,000 and 10,000 leaves 0, and the button must still work for that amount.
    const pay = within(sheet).getByRole('button', { name: 'Bayar Rp 0' });
    await userEvent.click(pay);
    await waitFor(() => expect(calls).toBe(1));
    // The button has to be enabled again before the second click, because a click on a disabled
    // button does nothing.
    await waitFor(() => expect(pay).toBeEnabled());
    // A failed attempt must not open the paid page.
    expect(page.opened).toEqual([]);
    await userEvent.click(pay);
    await waitFor(() => expect(page.opened.map((route) => route.target)).toEqual(['wage.payment']));
    const posts = sent.filter((call) => call.method === 'POST');
    expect(posts).toHaveLength(2);
    // After a 503 the client cannot know whether the payment was recorded, so the retry must carry
    // the same key as the first attempt.
    expect(posts[0]?.key).toBe(posts[1]?.key);
    // toMatchObject ignores further fields of the body. Savings is the 10,000 left after the
    // advance, not the suggested 25,000.
    expect(posts[0]?.body).toMatchObject({
      cutting_ids: [4],
      advance_deduction: 50_000,
      savings_deduction: 10_000,
      employee_id: 1,
    });
    // The route gets the uuid as its id and the raw answer as extra, so the paid page can be given
    // the payment directly.
    expect(page.opened[0]?.args).toEqual({ params: { id: 'wp-1' }, extra: paid });
  });
});

describe('the wage sheet', () => {
  it('says when a held document can be paid and never ticks it, "Centang semua" included', async () => {
    const held = {
      type: 'cutting',
      id: 5,
      kind: 'Potong',
      code: 'PTG/2026/0005',
      pieces: 10,
      amount: 65_000,
    };
    // The amount is raised to match both documents: 60,000 + 65,000. The far-off payable_from
    // keeps the second one held whatever day the test runs before then.
    const payee = {
      ...agus,
      amount: 125_000,
      items: [...(agus['items'] as JsonMap[]), { ...held, payable_from: '2099-01-03' }],
    };
    serveMobileApi({ 'GET wages': () => HttpResponse.json({ data: { ...wages, payees: [payee] } }) });
    show(['payables.wages']);
    await userEvent.click(await screen.findByRole('button', { name: /^Agus Setiawan/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar upah Agus' });
    expect(within(sheet).getByText('bisa dibayar mulai 3 Jan')).toBeInTheDocument();
    const box = within(sheet).getByRole('checkbox', { name: 'Potong PTG/2026/0005' });
    expect(box).not.toBeChecked();
    // Both the box and the text beside it are clicked, since either could be a way to tick the
    // document.
    await userEvent.click(box);
    await userEvent.click(within(sheet).getByText('bisa dibayar mulai 3 Jan'));
    expect(box).not.toBeChecked();
    expect(within(sheet).getByText('Upah dipilih (1 dokumen)')).toBeInTheDocument();
    // Clearing first gives "Centang semua" something to tick; the count must come back as 1, not
    // 2.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Hapus centang' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Centang semua' }));
    expect(box).not.toBeChecked();
    expect(within(sheet).getByText('Upah dipilih (1 dokumen)')).toBeInTheDocument();
  });

  // The key "cutting_ids.0" points at the first id sent, here document 4. The first case also
  // expects the ISO date in the message to be rewritten as "3 Jan 2099".
  it.each([
    [
      'a document alone',
      { 'cutting_ids.0': ['PTG/4 baru bisa dibayar mulai 2099-01-03.'] },
      ['PTG/4 baru bisa dibayar mulai 3 Jan 2099.'],
    ],
    [
      'a document beside a deduction',
      {
        'cutting_ids.0': ['PTG/4 sudah dibayar.'],
        advance_deduction: ['Potongan kasbon paling banyak Rp 60.000.'],
      },
      ['PTG/4 sudah dibayar.', 'Potongan kasbon paling banyak Rp 60.000.'],
    ],
  ])('announces a refusal about %s', async (_case, errors, said) => {
    // The general message repeats the first field error, as the exact list below then proves that
    // the text is not announced twice.
    const first = Object.values(errors)[0]?.[0];
    serveMobileApi({
      'GET wages': () => HttpResponse.json({ data: wages }),
      'POST wages/payments': () => HttpResponse.json({ message: first, errors }, { status: 422 }),
    });
    show(['payables.wages']);
    await userEvent.click(await screen.findByRole('button', { name: /^Agus Setiawan/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar upah Agus' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 0' }));
    // getAllByRole throws while there is no alert, and waitFor retries until it passes. toEqual
    // fixes the number and order of the alerts as well as their text.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole('alert')
          .map((alert) => alert.textContent),
      ).toEqual(said),
    );
  });
});

describe('WagePaidPage', () => {
  // Supplies the company name for the slip's heading; the pattern matches the end of the address,
  // so the host does not matter.
  const brand = () =>
    server.use(
      http.get(/\/api\/branding$/, () => HttpResponse.json({ data: { brand_name: 'Konveksi Maju' } })),
    );

  it('finds the payment by its id in the list when none was handed along', async () => {
    brand();
    // The status alone turns the paid fixture into a cancelled payment.
    serveMobileApi({ 'GET wages/payments': [{ ...paid, status: 'dibatalkan', net: undefined }] });
    // "12" is the numeric id as text, which exercises the lookup by id instead of by key.
    renderPage(<WagePaidPage id="12" />, { user: { permissions: ['payables.wages'] } });
    expect(await screen.findByRole('heading', { name: 'Pembayaran Agus dibatalkan' })).toBeInTheDocument();
    // The same amount may stand in several places on the slip, so one match or more is enough.
    expect(screen.getAllByText('Rp 60.000').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Unduh PDF' })).toBeInTheDocument();
    expect(await screen.findByText('Konveksi Maju')).toBeInTheDocument();
  });

  it('says when the payment is not among the last ones', async () => {
    brand();
    // An empty list counts as loaded, so the page must report a missing payment instead of waiting
    // on.
    serveMobileApi({ 'GET wages/payments': [] });
    renderPage(<WagePaidPage id="wp-9" />, { user: { permissions: ['payables.wages'] } });
    expect(await screen.findByText('Pembayaran tidak ditemukan')).toBeInTheDocument();
    // With no payment there is no slip to send, so the bottom bar must be absent too.
    expect(screen.queryByRole('button', { name: 'Bagikan' })).not.toBeInTheDocument();
  });
});
