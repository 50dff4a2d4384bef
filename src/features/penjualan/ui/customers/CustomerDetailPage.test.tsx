/*
 * Renders the customer page against a fake customer service and follows what a user can see and do
 * there: reading figures, collecting a payment, deleting, switching active state, selling and
 * calling. Each test sets up the service's data and replies first, then renders, then checks both
 * the visible text and the recorded requests. Navigation, closing and launched links are recorded
 * too, so that leaving the page or opening another app can be checked without doing it.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { cartProvider } from '../../data/cart/CartController';
import {
  customerJson,
  fakeLauncher,
  groupJson,
  renderCustomerPage,
  serveCustomers,
  type CustomerService,
} from '../../testing/renderCustomerPage';
import { server } from '@/test/server';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { http } from 'msw';
import { CustomerDetailPage } from './CustomerDetailPage';

/**
 * Has both a numeric id and a uuid, because the page can be opened by either and its requests do
 * not all use the same one.
 */
const berkah = customerJson({
  id: 1,
  uuid: 'c-1',
  member_level_id: 1,
  member_level: 'Gold',
  notes: 'Ambil tiap awal bulan.',
});

/**
 * A fully paid sale by default. The fields come last, so a test can turn it into a credit sale by
 * naming just what differs.
 */
const saleJson = (index: number, fields: Record<string, unknown> = {}) => ({
  uuid: `s-${index}`,
  code: `PJ-${String(index).padStart(4, '0')}`,
  date: '2026-12-03',
  pcs: 12,
  net_total: 100_000,
  payment_type: 'lunas',
  payment_status: 'lunas',
  ...fields,
});

/**
 * The sums agree with the sales below: 300.000 and 500.000 outstanding make the total of 800.000,
 * and the first sale, 5 days late, makes up the overdue part.
 */
const twoOpen = groupJson(1, {
  total: 800_000,
  overdue: 300_000,
  sales: [
    {
      uuid: 's-1',
      code: 'PJ-0001',
      date: '2026-11-01',
      due_date: '2026-11-15',
      net: 500_000,
      paid: 200_000,
      outstanding: 300_000,
      late_days: 5,
    },
    {
      uuid: 's-2',
      code: 'PJ-0002',
      date: '2026-12-01',
      due_date: '2026-12-29',
      net: 500_000,
      paid: 0,
      outstanding: 500_000,
      late_days: 0,
    },
  ],
});

/**
 * The service is spread after the default customer list, so a test that passes its own customers
 * replaces the list instead of adding to it.
 */
async function renderDetail(
  id: string,
  service: CustomerService = {},
  options: Parameters<typeof renderCustomerPage>[1] = {},
) {
  const served = serveCustomers({ customers: [berkah], ...service });
  const page = renderCustomerPage(<CustomerDetailPage id={id} />, options);
  return { ...page, ...served };
}

/**
 * The entries exist only once the menu is open, so the second step waits for its item to appear.
 */
const chooseMenu = async (entry: string) => {
  await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
};

describe('CustomerDetailPage', () => {
  it('opens by key and shows the identity, receivables, ten of this month’s sales with figures over all, and the note', async () => {
    // Twelve sales, two more than the page lists. The first alone is on credit with a return, so
    // that its row shows every part of the description.
    const sales = Array.from({ length: 12 }, (_, index) =>
      saleJson(
        index + 1,
        index === 0
          ? {
              payment_type: 'tempo',
              due_date: '2026-12-17',
              return_credit: 50_000,
              payment_status: 'sebagian',
            }
          : {},
      ),
    );
    const { queries } = await renderDetail('c-1', {
      groups: [twoOpen],
      sales,
      stats: { revenue: 1_200_000, count: 12, pcs: 144 },
    });
    expect(await screen.findByRole('heading', { name: 'Toko Berkah' })).toBeInTheDocument();
    expect(screen.getByText('Member Gold')).toBeInTheDocument();
    expect(screen.getByText('Jl. Merdeka 1, Bandung')).toBeInTheDocument();
    expect(await screen.findByText('2 nota · Rp 300.000 lewat jatuh tempo')).toBeInTheDocument();
    // The figures come from the stats reply, not from the listed rows: ten rows of 12 pieces would
    // give 120, while 144 covers all twelve sales.
    const figures = await screen.findByRole('group', { name: 'Belanja bulan ini' });
    expect(figures).toHaveTextContent('Rp 1.200.000omzet12nota144pcs');
    expect(screen.getAllByText(/^PJ-00/)).toHaveLength(10);
    expect(screen.getByText(wholeText('3 Des · 12 pcs · tempo 17 Des · retur −Rp 50.000'))).toBeInTheDocument();
    expect(screen.getByText('Ambil tiap awal bulan.')).toBeInTheDocument();
    // The page was opened by uuid, yet the sales have to be requested by the customer's numeric
    // id.
    const salesQuery = queries.find((query) => query.has('customer_id'));
    expect(salesQuery?.get('customer_id')).toBe('1');
  });

  it('shows "Pelanggan tidak ditemukan" without actions for a value that names nobody', async () => {
    // 99 is neither the id nor the uuid of the one customer served.
    await renderDetail('99');
    expect(await screen.findByText('Pelanggan tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByText('Mungkin sudah dihapus.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ubah' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Jual ke pelanggan ini' })).not.toBeInTheDocument();
  });

  it('shows neither receivables nor purchases, and asks for none, without "sales.view"', async () => {
    const { sent } = await renderDetail('1', { groups: [twoOpen] }, { permissions: ['customers.view'] });
    await screen.findByRole('heading', { name: 'Toko Berkah' });
    expect(screen.queryByText('Piutang')).not.toBeInTheDocument();
    expect(screen.queryByText(/^Belanja/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lainnya' })).not.toBeInTheDocument();
    // Hiding the sections is not enough: the customer list must be the sole request, even though
    // the service has open sales to offer.
    expect(sent.map((call) => call.path)).toEqual(['customers']);
  });

  it('collects a payment for the chosen one of two open sales', async () => {
    // Collects what the page sends to the pay address, so the request can be compared after the
    // sheet has reported success.
    const paid: SentRequest[] = [];
    server.use(
      http.post(apiUrl('sales/:key/pay'), async ({ request }) => {
        paid.push(await sentRequestOf(request));
        return HttpResponse.json({ data: saleJson(2, { outstanding: 0 }) });
      }),
    );
    await renderDetail('1', {
      groups: [twoOpen],
      accounts: [
        { id: 1, name: 'Kas', type: 'tunai' },
        { id: 2, name: 'BCA', type: 'bank' },
      ],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Terima pembayaran' }));
    // The choice between the sales and the payment sheet that follows carry the same dialog name,
    // so each is looked up when its turn comes.
    const choice = await screen.findByRole('dialog', { name: 'Terima pembayaran' });
    expect(within(choice).getByText('Tempo 15 Nov · lewat 5 hari')).toBeInTheDocument();
    await userEvent.click(within(choice).getByText('PJ-0002'));

    const sheet = await screen.findByRole('dialog', { name: 'Terima pembayaran' });
    expect(sheet).toHaveTextContent('PJ-0002 · dari Toko Berkah');
    // The sheet proposes the whole outstanding 500.000, which leaves nothing and makes the sale
    // fully paid.
    expect(within(sheet).getByText('Rp 0 · nota jadi Lunas')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Terima Rp 500.000' }));
    expect(await screen.findByText('Pembayaran PJ-0002 tercatat.')).toBeInTheDocument();
    // No account is picked in the test, so account 2 is the sheet's own preselection even though
    // it is second in the list. The address uses the uuid of the chosen sale.
    expect(paid).toEqual([
      expect.objectContaining({
        path: 'sales/s-2/pay',
        key: expect.any(String),
        body: expect.objectContaining({ account_id: 2, amount: 500_000, description: null }),
      }),
    ]);
  });

  // The three refusals, 400, 409 and 422, share one explanation, and the server's own message is
  // not the text expected. Server faults, with JSON or HTML bodies, share another, and a lost
  // connection has its own.
  it.each([
    [
      'a 422 refusal',
      () => HttpResponse.json({ message: 'Ditolak.' }, { status: 422 }),
      'Toko Berkah sudah punya nota, jadi tidak bisa dihapus. Nonaktifkan saja.',
    ],
    [
      'a 409 refusal',
      () => HttpResponse.json({ message: 'Ditolak.' }, { status: 409 }),
      'Toko Berkah sudah punya nota, jadi tidak bisa dihapus. Nonaktifkan saja.',
    ],
    [
      'a 400 refusal',
      () => HttpResponse.json({ message: 'Ditolak.' }, { status: 400 }),
      'Toko Berkah sudah punya nota, jadi tidak bisa dihapus. Nonaktifkan saja.',
    ],
    [
      'a server fault',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      'Server sedang bermasalah. Coba lagi nanti.',
    ],
    [
      'an HTML page',
      () =>
        new HttpResponse('<html>Bad gateway</html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      'Server sedang bermasalah. Coba lagi nanti.',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'Tidak dapat menghubungi server. Periksa koneksi internet Anda.',
    ],
  ])('reports a deletion that failed with %s', async (_, reply, text) => {
    const { closed } = await renderDetail('1', { answer: reply });
    await screen.findByRole('heading', { name: 'Toko Berkah' });
    await chooseMenu('Hapus pelanggan');
    const question = await screen.findByRole('alertdialog', { name: 'Hapus Toko Berkah?' });
    expect(question).toHaveTextContent('PLG-001 dihapus permanen.');
    await userEvent.click(within(question).getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // After a failed deletion the page must stay open, so nothing may have been recorded as
    // closed.
    expect(closed).toEqual([]);
  });

  it('deletes a customer once confirmed and closes', async () => {
    const { closed, sent } = await renderDetail('1');
    await screen.findByRole('heading', { name: 'Toko Berkah' });
    await chooseMenu('Hapus pelanggan');
    // A name given as a string is matched in full, so this finds the confirming button and not an
    // entry called Hapus pelanggan.
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Toko Berkah dihapus.')).toBeInTheDocument();
    // Deletion goes by uuid although the page was opened with the numeric id.
    expect(sent.filter((call) => call.method === 'DELETE').map((call) => call.path)).toEqual([
      'customers/c-1',
    ]);
    // One entry of undefined means that the page closed exactly once and handed back no result.
    expect(closed).toEqual([undefined]);
  });

  it('deactivates after asking, with the stored record, and reactivates at once', async () => {
    // Stands in for the stored state: the PUT reply changes it and the customer list is computed
    // from it on each request, so a reload shows the new state.
    let active = true;
    const { sent } = await renderDetail('1', {
      customers: () => [{ ...berkah, is_active: active }],
      answer: (call) => {
        active = call.body?.is_active === true;
        return HttpResponse.json({ data: { ...berkah, is_active: active } });
      },
    });
    await screen.findByRole('heading', { name: 'Toko Berkah' });
    await chooseMenu('Nonaktifkan');
    // The menu entry and the confirming button have the same label, so the button is searched for
    // inside the dialog.
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Nonaktifkan' }),
    );
    expect(await screen.findByText('Toko Berkah dinonaktifkan.')).toBeInTheDocument();
    expect(await screen.findByText('Nonaktif')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Jual ke pelanggan ini' })).not.toBeInTheDocument();

    // No dialog is answered here: reactivating has to take effect straight from the menu.
    await chooseMenu('Aktifkan lagi');
    expect(await screen.findByText('Toko Berkah aktif lagi.')).toBeInTheDocument();
    // The whole record goes along with the flag, including notes and member level id. The first
    // body is compared in full, so a field that went missing or was added would fail the test.
    expect(sent.filter((call) => call.method === 'PUT').map((call) => call.body)).toEqual([
      {
        name: 'Toko Berkah',
        code: 'PLG-001',
        phone: '0812-3456-7890',
        city: 'Bandung',
        address: 'Jl. Merdeka 1',
        member_level_id: 1,
        notes: 'Ambil tiap awal bulan.',
        is_active: false,
      },
      expect.objectContaining({ is_active: true }),
    ]);
  });

  it('sells to the customer at the cashier, and calls or messages its number', async () => {
    // The launcher is set to report failure, which brings up the WhatsApp message below while the
    // attempted addresses are still recorded.
    const launcher = fakeLauncher(false);
    const { opened, container } = await renderDetail('1', {}, { overrides: [launcher.override] });
    await userEvent.click(await screen.findByRole('button', { name: 'Jual ke pelanggan ini' }));
    // The customer must be in the cart with its member level by the time the cashier is opened.
    expect(container.read(cartProvider).state.customer).toMatchObject({
      id: 1,
      name: 'Toko Berkah',
      memberLevel: 'Gold',
    });
    expect(opened.map((open) => open.target)).toEqual(['cashier']);

    await userEvent.click(screen.getByRole('button', { name: 'Telepon' }));
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(await screen.findByText('WhatsApp tidak bisa dibuka.')).toBeInTheDocument();
    // Both addresses come from 0812-3456-7890: dialling just drops the dashes, while the WhatsApp
    // link also turns the leading 0 into 62.
    await waitFor(() => expect(launcher.opened).toEqual(['tel:081234567890', 'https://wa.me/6281234567890']));
  });
});
