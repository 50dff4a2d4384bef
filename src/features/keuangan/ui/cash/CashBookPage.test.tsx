/*
 * Renders the cash book page against a fake service and checks what each set of rights offers, how
 * a line named by the route is opened, and how cancelling it behaves. Each test calls serveCash
 * before renderCashPage, so the replies are in place when the page first loads. Where requests
 * matter, the value serveCash returns is kept and read through changes at the end. The tests that
 * cancel go through two dialogs in turn, the line's detail and then the confirmation, and scope
 * their queries to the one in hand because both carry a button with the same name.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { changes, lineJson, renderCashPage, serveCash } from '../../testing/renderCashPage';
import { CashBookPage } from './CashBookPage';
import { unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';

/**
 * The page starts on the current month, so lines dated today belong to the month it shows first.
 */
const today = Fmt.apiDate(new Date());

describe('CashBookPage', () => {
  // Each row holds the case name, the rights, whether the button shows, and the menu entries in
  // order. The button needs at least one of the record, transfer and capital rights, so
  // "cash.view" alone gives false, while the last two entries stay in every row.
  it.each([
    ['"cash.view" only', ['cash.view'], false, ['Akun kas', 'Kategori kas']],
    ['"cash.capital" only', ['cash.view', 'cash.capital'], true, ['Setor modal', 'Akun kas', 'Kategori kas']],
    [
      'every right',
      ['cash.view', 'cash.record', 'cash.transfer', 'cash.capital'],
      true,
      ['Transfer antar akun', 'Setor modal', 'Akun kas', 'Kategori kas'],
    ],
  ])('with %s (%j) shows the floating button: %s, and the menu %j', async (_case, permissions, fab, menu) => {
    serveCash({ lines: [lineJson({ date: today })] });
    renderCashPage(<CashBookPage transactionId={undefined} openCapital={false} />, { permissions });
    // The button may be rightly absent, so the loaded row is awaited first; otherwise its absence
    // would say nothing about a finished page.
    await screen.findByRole('button', { name: /^Listrik/ });
    expect(screen.queryByRole('button', { name: 'Catat' }) !== null).toBe(fab);
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    // toEqual compares order as well as content, so moving a menu entry fails this test too.
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(menu);
  });

  it('offers only "Setor modal" in its sheet to a user with only "cash.capital"', async () => {
    serveCash();
    renderCashPage(<CashBookPage transactionId={undefined} openCapital={false} />, {
      permissions: ['cash.view', 'cash.capital'],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Catat' }));
    const sheet = await screen.findByRole('dialog', { name: 'Catat di buku kas' });
    expect(within(sheet).getByRole('button', { name: /^Setor modal/ })).toBeInTheDocument();
    expect(
      within(sheet).queryByRole('button', { name: /^Pemasukan|^Pengeluaran|^Transfer/ }),
    ).not.toBeInTheDocument();
  });

  // "elsewhere" equals neither the key nor the id of the served line, so the lookup finds nothing
  // and the page names its current month in the message.
  it('tells, for a route line outside the loaded month, to pick its month', async () => {
    serveCash({ lines: [lineJson({ date: today })] });
    renderCashPage(<CashBookPage transactionId="elsewhere" openCapital={false} />);
    expect(
      await screen.findByText(
        `Transaksi tidak ada di ${Fmt.monthYear(new Date())}. Pilih bulannya di saringan.`,
      ),
    ).toBeInTheDocument();
  });

  it('cancels the route line with its date and a trimmed reason, repeating the key after a failure', async () => {
    let tries = 0;
    const sent = serveCash({
      lines: [lineJson({ date: today })],
      // The first try gets a 500 and the next a 200, so a single test sees both the failure and
      // the repeat.
      answer: () => {
        tries += 1;
        return tries === 1
          ? new Response(JSON.stringify({ message: 'Server sedang bermasalah.' }), { status: 500 })
          : new Response(JSON.stringify({ data: {} }), { status: 200 });
      },
    });
    renderCashPage(<CashBookPage transactionId="line-1" openCapital={false} />);
    const detail = await screen.findByRole('dialog', { name: 'Transaksi KK/2024/0001' });
    expect(detail).toHaveTextContent('— (catatan manual)');
    await userEvent.click(within(detail).getByRole('button', { name: 'Batalkan transaksi' }));
    const dialog = await screen.findByRole('dialog', { name: 'Batalkan KK/2024/0001?' });
    expect(dialog).toHaveTextContent(
      'Pengeluaran Rp 50.000 dibalik: uangnya kembali ke Kas Toko. Transaksinya tetap',
    );
    // Three spaces trim to nothing, which is why the request is expected to have no reason
    // property at all further down.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Alasan (opsional)' }), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan transaksi' }));
    // Found inside the same dialog, so the failure has left it open and the second click repeats
    // the same cancellation.
    await within(dialog).findByText(
      unknownOutcomeText(ApiException.fromReply(500, { message: 'Server sedang bermasalah.' })),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan transaksi' }));
    expect(await screen.findByText('Transaksi KK/2024/0001 dibatalkan.')).toBeInTheDocument();
    const [first, second] = changes(sent);
    expect(first).toMatchObject({ path: 'cash/transactions/line-1/cancel', body: { date: today } });
    expect(first?.body).not.toHaveProperty('reason');
    // The first reply left the outcome unknown, so the repeat has to carry the same key to count
    // as the same change and not as a second one.
    expect(second?.key).toBe(first?.key);
  });

  // The page links the two lines through reverses_id: 1, the id of the first line. The reason
  // "Dobel" stands on the reversal, yet is shown in the detail of the line it reverses.
  it('shows a cancelled line with its reversal, and lets neither be cancelled', async () => {
    serveCash({
      lines: [
        lineJson({ date: today }),
        lineJson({
          id: 2,
          uuid: 'line-2',
          no: 'KM/2024/0001',
          direction: 'in',
          date: today,
          reverses_id: 1,
          reason: 'Dobel',
        }),
      ],
    });
    renderCashPage(<CashBookPage transactionId="line-1" openCapital={false} />);
    const detail = await screen.findByRole('dialog', { name: 'Transaksi KK/2024/0001' });
    expect(detail).toHaveTextContent('Dibatalkan. Alasan: Dobel');
    expect(within(detail).queryByRole('button', { name: 'Batalkan transaksi' })).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('Pembatalan').length).toBeGreaterThan(0));
  });

  it('blocks cancelling a line dated after today with a message, and sends nothing', async () => {
    const ahead = new Date();
    // setDate rolls over the end of a month, so 30 January plus 3 gives 2 February, and the line
    // is later than today on whatever day the test runs.
    ahead.setDate(ahead.getDate() + 3);
    const sent = serveCash({ lines: [lineJson({ date: Fmt.apiDate(ahead) })] });
    // The route value here is the numeric id as text, where other tests use the key; the page
    // accepts both.
    renderCashPage(<CashBookPage transactionId="1" openCapital={false} />);
    const detail = await screen.findByRole('dialog', { name: 'Transaksi KK/2024/0001' });
    await userEvent.click(within(detail).getByRole('button', { name: 'Batalkan transaksi' }));
    const dialog = await screen.findByRole('dialog', { name: 'Batalkan KK/2024/0001?' });
    expect(within(dialog).queryByRole('button', { name: /^Tanggal pembatalan/ })).not.toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan transaksi' }));
    expect(
      (
        await within(dialog).findAllByText(
          /setelah hari ini\. Pembatalan baru bisa dicatat mulai tanggal itu\.$/,
        )
      ).length,
    ).toBeGreaterThan(0);
    // An empty list shows that the block comes before any request, not from a refusal by the
    // service.
    expect(changes(sent)).toEqual([]);
  });
});
