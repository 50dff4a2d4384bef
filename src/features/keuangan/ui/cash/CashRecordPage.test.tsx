/*
 * Fills in the form for recording income or expense against a fake service, and checks what it
 * offers, what it refuses locally and what it sends. serveCash supplies accounts, categories and,
 * where needed, the reply to a save, and returns a log that changes reads. The tests that save
 * successfully or are refused by the service follow the same path through the form: amount,
 * account, category, then "Simpan". The later ones deal with outcomes the phone cannot settle
 * alone, namely a save that may or may not be in and a day on which phone and service disagree.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { UNKNOWN_OUTCOME_TEXT, unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from '@/core/fmt';
import {
  accountJson,
  categoryJson,
  changes,
  renderCashPage,
  serveCash,
  typeAmount,
} from '../../testing/renderCashPage';
import { CashRecordPage } from './CashRecordPage';

/**
 * The entries are chosen to differ in one respect each: "listrik" is in lower case to show the
 * sort order, "Aneh" has a group the form does not know, "Gaji bulanan" is a system category, and
 * "Jual kain perca" is income. The last three of these traits decide place or absence in the
 * expense sheet.
 */
const categories = [
  categoryJson({ id: 9, name: 'listrik', group: 'operasional' }),
  categoryJson({ id: 10, name: 'Sewa', group: 'operasional' }),
  categoryJson({ id: 11, name: 'Benang', group: 'produksi' }),
  categoryJson({ id: 12, name: 'Aneh', group: 'entah' }),
  categoryJson({ id: 6, name: 'Gaji bulanan', system: true }),
  categoryJson({ id: 13, name: 'Jual kain perca', direction: 'in', group: 'lainnya' }),
];
/**
 * The second account is inactive, so it must be missing from the choices of the form.
 */
const accounts = [accountJson(), accountJson({ id: 2, uuid: 'acc-2', name: 'Lama', active: false })];

/**
 * Opens a field's sheet and picks one option in it. It expects a single open dialog, as findByRole
 * throws when several match, and options are searched inside the sheet because the fields behind
 * it are buttons as well.
 */
async function pickIn(field: RegExp, option: RegExp) {
  await userEvent.click(screen.getByRole('button', { name: field }));
  const sheet = await screen.findByRole('dialog');
  await userEvent.click(within(sheet).getByRole('button', { name: option }));
}

describe('CashRecordPage', () => {
  it('offers the non-system categories of its direction by group, an unknown group first, names in plain order', async () => {
    serveCash({ accounts, categories });
    renderCashPage(<CashRecordPage incoming={false} />);
    await userEvent.click(await screen.findByRole('button', { name: /^Kategori/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Kategori pengeluaran' });
    // Buttons without text are dropped, so that what remains is the options in the order shown.
    const options = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    // "Aneh" leads through its unknown group, then comes "Benang" of produksi, then the two of
    // operasional. Plain order compares character codes, so the capital S of "Sewa" comes before
    // the small l of "listrik". The system and the income category are absent.
    expect(options).toEqual(['Aneh', 'Benang', 'Sewa', 'listrik']);
    expect(sheet).toHaveTextContent('entah');
  });

  it.each(['cash/accounts', 'cash/categories'])(
    'shows no fields while %s fails to load, and loads it again on "Coba lagi"',
    async (path) => {
      serveCash({ accounts, categories });
      // The count is compared before it drops: 1 > 0 fails the first request, then 0 > 0 is false
      // and the requests after it go through.
      let failures = 1;
      // Added after serveCash because msw tries the newest handler first. Returning undefined
      // hands the request on to the next matching handler, which is how the second try gets the
      // normal reply.
      server.use(
        http.get(apiUrl(path), () =>
          failures-- > 0 ? HttpResponse.json({ message: 'Gangguan.' }, { status: 500 }) : undefined,
        ),
      );
      renderCashPage(<CashRecordPage incoming={false} />);
      const retry = await screen.findByRole('button', { name: 'Coba lagi' });
      // One failed source is enough to hold back the whole form, even though the other one has
      // loaded.
      expect(screen.queryByRole('button', { name: /^Kategori/ })).toBeNull();
      await userEvent.click(retry);
      await screen.findByRole('button', { name: /^Kategori/ });
      await pickIn(/^Keluar dari akun/, /^Kas Toko/);
      await pickIn(/^Kategori/, /^Sewa/);
      expect(screen.getByRole('button', { name: /^Kategori/ })).toHaveTextContent('Sewa');
    },
  );

  it('shows every local message at once and sends nothing', async () => {
    const sent = serveCash({ accounts, categories });
    renderCashPage(<CashRecordPage incoming={false} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    // The form is saved untouched, so amount, account and category are all missing, and their
    // messages must appear together and not one per attempt.
    expect(screen.getAllByText('Isi nominal lebih dari Rp 0.').length).toBeGreaterThan(0);
    expect(screen.getByText('Pilih akun yang membayar.')).toBeInTheDocument();
    expect(screen.getByText('Pilih kategorinya.')).toBeInTheDocument();
    expect(changes(sent)).toEqual([]);
  });

  it('clears the category when the direction changes, and offers only active accounts', async () => {
    serveCash({ accounts, categories });
    renderCashPage(<CashRecordPage incoming={false} />);
    await screen.findByRole('button', { name: /^Kategori/ });
    // "Sewa" is an expense category, so it cannot stay chosen once the form records income. The
    // hint under the field shows whether it is still set.
    await pickIn(/^Kategori/, /^Sewa/);
    expect(screen.getByText('Biaya operasional · masuk laba rugi')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Pemasukan$/ }));
    expect(screen.queryByText('Biaya operasional · masuk laba rugi')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Masuk ke akun/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByRole('button', { name: /^Lama/ })).not.toBeInTheDocument();
  });

  it('sends the record with a null blank description, and the same key again after a failure', async () => {
    let tries = 0;
    const sent = serveCash({
      accounts,
      categories,
      // The first save gets a 409 whose body names two field errors, and the second a 201. The
      // field errors must not be shown as a refusal, since the record may already be in.
      answer: () => {
        tries += 1;
        return tries === 1
          ? HttpResponse.json(
              { message: 'Akun ditutup.', errors: { account_id: ['Akun ditutup.'], x: ['Lainnya salah.'] } },
              { status: 409 },
            )
          : HttpResponse.json({ data: { id: 5 } }, { status: 201 });
      },
    });
    const page = renderCashPage(<CashRecordPage incoming={false} />);
    const amount = await screen.findByRole('textbox', { name: /^Nominal/ });
    await typeAmount(amount, '125000');
    await pickIn(/^Keluar dari akun/, /^Kas Toko/);
    expect(screen.getByText('Saldo sekarang Rp 1.000.000')).toBeInTheDocument();
    await pickIn(/^Kategori/, /^Sewa/);
    // Blanks alone count as no description; the body below is expected to hold null and not the
    // spaces.
    await userEvent.type(screen.getByRole('textbox', { name: 'Keterangan (opsional)' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // A 409 leaves the outcome open: the record may be in, and is said so rather than as refused.
    expect(await screen.findAllByText(unknownOutcomeText(ApiException.fromReply(409, {})))).not.toHaveLength(
      0,
    );
    expect(screen.queryByText('Lainnya salah.')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Pengeluaran Rp 125.000 dicatat.')).toBeInTheDocument();
    const [first, second] = changes(sent);
    // toEqual checks the whole body, so an extra field would fail as well. The date was not
    // touched and is today's, and the typed '125000' arrives as a number.
    expect(first?.body).toEqual({
      date: Fmt.apiDate(new Date()),
      account_id: 1,
      direction: 'out',
      category_id: 10,
      amount: 125_000,
      description: null,
    });
    // Both tries carry one key, so the repeat is the same record and not a second expense of Rp
    // 125.000.
    expect(second?.key).toBe(first?.key);
    // The page closed once and handed back true, the value on which the cash book reloads its
    // lines and balances.
    expect(page.closed).toEqual([true]);
  });

  describe("on a phone on UTC at 17:30 on 31 December, when the service on Jakarta's clock is on 1 January", () => {
    const zone = process.env.TZ;
    // Runs after a failed test too, so the faked clock does not carry over into the tests that
    // follow.
    afterEach(() => {
      vi.useRealTimers();
      process.env.TZ = zone;
    });

    it(
      "offers the service's today, and says the service's refusal of a day under the date field",
      { timeout: 30_000 },
      async () => {
        process.env.TZ = 'UTC';
        // Fakes Date alone. Timers keep running for real, because the typing and the waiting in
        // this test depend on them.
        vi.useFakeTimers({ toFake: ['Date'] });
        // Jakarta is seven hours ahead of UTC, so 17:30 on 31 December is 00:30 on 1 January
        // there: the two clocks differ in day, month and year at once.
        vi.setSystemTime(new Date('2026-12-31T17:30:00Z'));
        const refusal = 'Tanggal tidak boleh setelah hari ini.';
        const sent = serveCash({
          accounts,
          categories,
          // A 422 is a definite refusal, unlike a 409, and its error is filed under "date", so the
          // text belongs to that field.
          answer: () => HttpResponse.json({ message: refusal, errors: { date: [refusal] } }, { status: 422 }),
        });
        renderCashPage(<CashRecordPage incoming={false} />);
        await typeAmount(await screen.findByRole('textbox', { name: /^Nominal/ }), '125000');
        await pickIn(/^Keluar dari akun/, /^Kas Toko/);
        await pickIn(/^Kategori/, /^Sewa/);
        await userEvent.click(screen.getByRole('button', { name: /^Tanggal, wajib diisi/ }));
        const picker = await screen.findByRole('dialog', { name: 'Tanggal' });
        // The calendar comes in under the heading once its code has arrived.
        await userEvent.click(await within(picker).findByRole('button', { name: 'Ke bulan berikutnya' }));
        // The word boundary keeps 11, 21 and 31 January from matching, where the 1 follows another
        // digit.
        const newYear = await within(picker).findByRole('button', { name: /\b1 Januari 2027/ });
        // The two days pin the limit exactly: 1 January, already today in Jakarta, can be picked,
        // while 2 January cannot.
        expect(newYear).toBeEnabled();
        expect(within(picker).getByRole('button', { name: /\b2 Januari 2027/ })).toBeDisabled();
        await userEvent.click(newYear);
        await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
        await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
        const field = await screen.findByRole('button', { name: /^Tanggal, wajib diisi/ });
        // The field is on screen before the reply comes, so finding it proves nothing yet, and its
        // description is polled until the refusal arrives.
        await vi.waitFor(() => expect(field).toHaveAccessibleDescription(refusal));
        expect(changes(sent)[0]?.body).toMatchObject({ date: '2027-01-01' });
      },
    );
  });

  it('keeps a lost record under the direction it records, whichever way the form was opened', async () => {
    // A network error brings no reply at all, so the form cannot tell whether the record was
    // stored.
    const sent = serveCash({ accounts, categories, answer: () => HttpResponse.error() });
    // Used on both forms, and just works while they record an expense: the account field is then
    // named "Keluar dari akun" and "Sewa" is on offer.
    const fill = async () => {
      await typeAmount(await screen.findByRole('textbox', { name: /^Nominal/ }), '183000');
      await pickIn(/^Keluar dari akun/, /^Kas Toko/);
      await pickIn(/^Kategori/, /^Sewa/);
      await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    };
    // Opened for income but switched to expense before filling in. If the lost record were kept
    // under the way the form was opened, the second form, opened for expense, would not find it.
    const asIncome = renderCashPage(<CashRecordPage incoming />);
    await userEvent.click(await screen.findByRole('button', { name: /Pengeluaran$/ }));
    await fill();
    expect(await screen.findAllByText(UNKNOWN_OUTCOME_TEXT)).not.toHaveLength(0);
    // Taking the first form down shows that the lost record outlives the component and is not
    // merely kept in its state.
    asIncome.unmount();
    renderCashPage(<CashRecordPage incoming={false} />);
    await fill();
    const question = await screen.findByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
    expect(question).toHaveTextContent(/^.*Pengeluaran Rp 183\.000, dicoba hari ini/);
    // One request in the log means that the question came up before the second save was sent, and
    // held it back.
    expect(changes(sent)).toHaveLength(1);
  });
});
