/*
 * Tests the purchase list, detail and form pages and the catalogue sheet as a user meets them, by
 * role and visible text, while mocked endpoints answer the requests. The helpers build a note and
 * serve pages of notes; the tests then check what is on screen, what was sent, and what a page
 * opened or closed with. That last value links the pages: the list reloads after a route that
 * answers with something, so the detail tests check for undefined or true on leaving. Replies are
 * held back or switched within a test to reach the states in between.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { renderPage } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';
import { serveMobileApi } from '@/test/serveMobileApi';
import { showCatalogPickSheet } from './showCatalogPickSheet';
import { PurchaseDetailPage } from './PurchaseDetailPage';
import { PurchaseFormPage } from './PurchaseFormPage';
import { PurchasesPage } from './PurchasesPage';

/**
 * Granted in full to every page rendered here, so a button that is absent is absent because of the
 * note's state, not a missing right.
 */
const ALL = [
  'purchases.view',
  'purchases.create',
  'purchases.receive',
  'purchases.cancel',
  'payables.pay',
  'payables.view',
  'stock.view',
];

/**
 * An ordered, wholly unpaid note by default. The given fields are spread last and win; a second
 * note in the same list needs its own `uuid`, as that is the id the routes are opened with.
 */
const note = (fields: Record<string, unknown> = {}) => ({
  id: 17,
  uuid: 'p-17',
  code: 'PB/2026/0117',
  status: 'dipesan',
  payment_status: 'belum_bayar',
  supplier: 'Toko Kain Makmur',
  date: '2026-03-01',
  total: 10_000,
  paid: 0,
  outstanding: 10_000,
  lines: [],
  payments: [],
  ...fields,
});

/** Pages of notes by the query's page number, each request kept with its query. */
function servePages(
  pages: readonly (readonly Record<string, unknown>[])[],
  stats: Record<string, unknown> = {},
) {
  // Returned while still empty and filled as requests arrive, so a test can wait for its length to
  // grow.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl('purchases'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(query);
      // Pages count from 1 and the array from 0. `last_page` is the number of arrays given, so two
      // arrays let the list ask for page 2 and no further.
      const page = Number(query.get('page'));
      return HttpResponse.json({
        data: pages[page - 1] ?? [],
        meta: { current_page: page, last_page: pages.length },
        stats,
      });
    }),
  );
  return asked;
}

describe('PurchasesPage', () => {
  // The entries of `asked` follow the steps: 0 is the first load, 1 the chip, 2 the search, 3 the
  // closing of the search.
  it('reloads from page 1 on a chip, once after quick typing, and when the search closes with text', async () => {
    const asked = servePages([[note()]], { waiting: 3, month_count: 5, debt: 1_500_000, debt_count: 2 });
    renderPage(<PurchasesPage />, { user: { permissions: ALL } });
    await screen.findByText('PB/2026/0117');
    expect(screen.getByText('Rp 1.500.000')).toBeInTheDocument();
    expect(screen.getByText(/5 pembelian · 3 menunggu barang/)).toBeInTheDocument();

    // The 3 in the name comes from `waiting` in the served figures, so the chip can be found by
    // this name only after page 1 has delivered them.
    await userEvent.click(screen.getByRole('button', { name: 'Menunggu barang 3' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]?.get('status')).toBe('menunggu');

    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await userEvent.type(screen.getByRole('searchbox'), 'kain');
    // Four keystrokes lead to one request. A request per letter would also push the count past the
    // 4 expected after closing.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect([asked[2]?.get('search'), asked[2]?.get('page'), asked[2]?.get('per_page')]).toEqual([
      'kain',
      '1',
      '20',
    ]);

    // The same button closes the search. Text was typed, so closing clears it and loads again,
    // this time with no `search` parameter at all.
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked[3]?.get('search')).toBeNull();
  });

  it('loads further pages while the payment filter hides every loaded note, then says none matches', async () => {
    // Page 1 holds only a paid note and page 2 an unpaid one, so choosing "Belum dibayar" hides
    // everything loaded at first.
    const asked = servePages([
      [note({ payment_status: 'lunas' })],
      [note({ id: 18, uuid: 'p-18', code: 'PB/2026/0118' })],
    ]);
    renderPage(<PurchasesPage />, { user: { permissions: ALL } });
    await screen.findByText('PB/2026/0117');
    await userEvent.click(screen.getByRole('button', { name: 'Pembayaran' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Pembayaran' })).getByText('Belum dibayar'),
    );
    await screen.findByText('PB/2026/0118');
    expect(screen.queryByText('PB/2026/0117')).not.toBeInTheDocument();
    // Nothing was scrolled: the choice alone led to page 2, and the search for a match ended
    // there.
    expect(asked.map((query) => query.get('page'))).toEqual(['1', '2']);

    // The chip now carries the chosen filter's label, so it is found by that instead of
    // "Pembayaran".
    await userEvent.click(screen.getByRole('button', { name: 'Belum dibayar' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Pembayaran' })).getByText('Dibayar sebagian'),
    );
    expect(await screen.findByText('Tidak ada pembelian yang cocok')).toBeInTheDocument();
    // Both pages are loaded and neither note is partly paid. The count stays at 2 because changing
    // the payment filter sends no request when no page is left.
    expect(asked).toHaveLength(2);
  });

  it('offers the receipt only for awaited notes, to whoever may receive, and reloads after it', async () => {
    // The first note keeps the default ordered state and awaits its goods; the second has received
    // them, so one shortcut is expected for two cards.
    const asked = servePages([
      [note(), note({ id: 18, uuid: 'p-18', code: 'PB/2026/0118', status: 'diterima' })],
    ]);
    const { opened } = renderPage(<PurchasesPage />, {
      user: { permissions: ALL },
      // Plays the opened route's answer. Any value but undefined makes the list load again, which
      // is the second request awaited below.
      openResult: async () => true,
    });
    await screen.findByText('PB/2026/0118');
    const shortcuts = screen.getAllByRole('button', { name: 'Terima barang →' });
    expect(shortcuts).toHaveLength(1);
    await userEvent.click(shortcuts[0] as HTMLElement);
    await waitFor(() => expect(asked).toHaveLength(2));
    // Exactly one route was opened: the shortcut's click did not open the detail page as well.
    expect(opened.map((open) => [open.target, open.args?.params])).toEqual([
      ['purchase.receive', { id: 'p-17' }],
    ]);
  });
});

describe('PurchaseDetailPage', () => {
  it('shows a refused cancellation in a banner, holding the menu while it runs', async () => {
    // Takes over the pending reply's `resolve`, so the request stays open until the test answers
    // it and the busy state can be looked at.
    let answer: (reply: Response) => void = () => undefined;
    const sent: SentRequest[] = [];
    server.use(
      http.get(apiUrl('purchases/p-17'), () => HttpResponse.json({ data: note() })),
      http.post(apiUrl('purchases/p-17/cancel'), async ({ request }) => {
        // Recorded before the reply is left pending. The promise is created in the same run, so
        // once `sent` has one entry, `answer` is ready to be called.
        sent.push(await sentRequestOf(request));
        return new Promise<Response>((resolve) => {
          answer = resolve;
        });
      }),
    );
    const { closed } = renderPage(<PurchaseDetailPage id="p-17" />, { user: { permissions: ALL } });
    await screen.findByText('Toko Kain Makmur');
    expect(screen.getByRole('button', { name: 'Bayar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Terima barang' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Batalkan pembelian' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ya, batalkan' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The reply is still held here, so both ways to act on the note have to be locked.
    expect(screen.getByRole('button', { name: 'Menu lain' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Terima barang' })).toBeDisabled();
    // The banner is expected to show the field's message from `errors`, not the general `message`,
    // which is why the latter is a mere "x".
    answer(
      HttpResponse.json({ message: 'x', errors: { status: ['Nota ini sudah dibayar.'] } }, { status: 422 }),
    );
    expect(await screen.findByText('Nota ini sudah dibayar.')).toBeInTheDocument();
    // The cancellation has nothing to fill in, so its body is an empty object, but the request
    // still has to carry a key.
    expect(sent[0]?.body).toEqual({});
    expect(sent[0]?.key).not.toBeNull();

    await userEvent.click(screen.getByText('Tutup'));
    expect(screen.queryByText('Nota ini sudah dibayar.')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // A refused cancellation changed nothing, so the page closes with undefined and a list waiting
    // below has no reason to reload.
    expect(closed).toEqual([undefined]);
  });

  // The two rows differ in whether the payment is reversed. A reversed one no longer counts as
  // live, so the dialog offers no choice and `refund` goes out as false.
  it.each([
    ['offers to undo a live payment too and sends the choice', [{ id: 4, amount: 10_000 }], true],
    ['without a live payment sends no refund', [{ id: 4, amount: 10_000, reversed: true }], false],
  ])('cancelling the receipts %s, a refusal shown inside the dialog', async (_case, payments, refund) => {
    const sent: SentRequest[] = [];
    // Switched off later in the test, so the same endpoint first refuses and then accepts.
    let refused = true;
    server.use(
      http.get(apiUrl('purchases/p-17'), () =>
        HttpResponse.json({ data: note({ status: 'diterima', received_at: '2026-03-02', payments }) }),
      ),
      http.post(apiUrl('purchases/p-17/cancel-receipt'), async ({ request }) => {
        sent.push(await sentRequestOf(request));
        return refused
          ? HttpResponse.json(
              { message: 'x', errors: { date: ['Kain dari nota ini sudah terpakai.'] } },
              { status: 422 },
            )
          : HttpResponse.json({ data: note() });
      }),
    );
    renderPage(<PurchaseDetailPage id="p-17" />, { user: { permissions: ALL } });
    await screen.findByText('Toko Kain Makmur');
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Batalkan penerimaan' }));
    const dialog = await screen.findByRole('dialog', { name: 'Batalkan penerimaan?' });
    expect(
      within(dialog).getByText(/ditarik lagi\. Ditolak bila barangnya sudah terpakai\./),
    ).toBeInTheDocument();
    // Two choices when a live payment could be undone too, none otherwise; a lone option would
    // fail here.
    expect(within(dialog).queryAllByRole('radio')).toHaveLength(refund ? 2 : 0);
    if (refund) await userEvent.click(within(dialog).getByRole('radio', { name: /Penerimaan & pembayaran/ }));

    await userEvent.click(within(dialog).getByRole('button', { name: 'Ya, batalkan' }));
    // Looked for inside the dialog, which proves it stayed open after the refusal and the user can
    // try again from there.
    expect(await within(dialog).findByText('Kain dari nota ini sudah terpakai.')).toBeInTheDocument();
    expect(sent[0]?.body).toEqual({ date: Fmt.apiDate(new Date()), refund });

    refused = false;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ya, batalkan' }));
    await screen.findByText('Penerimaan dibatalkan');
    expect(screen.queryByRole('dialog', { name: 'Batalkan penerimaan?' })).not.toBeInTheDocument();
    expect(screen.queryByText('Kain dari nota ini sudah terpakai.')).not.toBeInTheDocument();
    // Two requests with equal bodies: the date and the refund choice survive the refusal without
    // being entered again.
    expect(sent.map((request) => request.body)).toEqual([sent[0]?.body, sent[0]?.body]);
  });

  it('reads a cancelled note without payment badge, menu or bar', async () => {
    // Only the state is changed. The note still says `belum_bayar` with an amount outstanding, so
    // the missing badge and pay button follow from the cancellation alone.
    serveMobileApi({ 'GET purchases/p-17': note({ status: 'dibatalkan' }) });
    renderPage(<PurchaseDetailPage id="p-17" />, { user: { permissions: ALL } });
    await screen.findByText('Dibatalkan');
    expect(screen.queryByText('Belum dibayar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu lain' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bayar' })).not.toBeInTheDocument();
  });

  it('pays through the sheet with the whole outstanding amount, and answers true on leaving', async () => {
    // The outstanding amount differs from the note's total of 10,000, so Rp 1.250.000 on the
    // button can come only from `outstanding`.
    const sent = serveMobileApi({
      'GET purchases/p-17': note({ outstanding: 1_250_000 }),
      'GET purchases/options': { accounts: [{ id: 2, name: 'BCA Operasional', balance: 5_000_000 }] },
      'POST purchases/p-17/pay': {},
    });
    const { closed } = renderPage(<PurchaseDetailPage id="p-17" />, { user: { permissions: ALL } });
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bayar PB/2026/0117' });
    expect(within(sheet).getByText(/Nota jadi Lunas\./)).toBeInTheDocument();
    // Pressed before an account is chosen: the sheet has to answer with its own hint and stay open
    // for the second try.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 1.250.000' }));
    expect(within(sheet).getByText('Pilih akun kas.')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: /^Dibayar dari akun/ }));
    await userEvent.click(await screen.findByText('BCA Operasional'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bayar Rp 1.250.000' }));
    // `sent` also holds the loads of the note and the options, so the payment is found by its path
    // rather than by position.
    await waitFor(() => expect(sent.some((call) => call.path === 'purchases/p-17/pay')).toBe(true));
    const pay = sent.find((call) => call.path === 'purchases/p-17/pay');
    expect(pay?.body).toMatchObject({ amount: 1_250_000, account_id: 2, description: null });
    await screen.findByText('Pembayaran tercatat');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // After a payment the page closes with true, the kind of answer that makes the purchase list
    // reload.
    expect(closed).toEqual([true]);
  });
});

/**
 * Supplier 1 lists the only variant and supplier 2 lists nothing, so a change of supplier leaves
 * the line without an entry. The entry gives no conversion, which counts as 1 in the request.
 */
const options = {
  suppliers: [
    { id: 1, name: 'Toko Kain Makmur' },
    { id: 2, name: 'CV Benang Jaya' },
  ],
  warehouses: [{ id: 1, name: 'Gudang Utama', is_default: true }],
  accounts: [],
  variants: [
    {
      id: 11,
      material_id: 1,
      material: 'Katun Combed 30s',
      color: 'Hitam',
      our_unit: 'kg',
      supplier_items: [{ id: 5, supplier_id: 1, supplier_name: 'Cotton', unit: 'kg', price: 29_500 }],
    },
  ],
};

describe('PurchaseFormPage', () => {
  it('fills its lines from the route without counting as changed, and asks before a supplier change empties them', async () => {
    serveMobileApi({ 'GET purchases/options': options });
    const { closed } = renderPage(<PurchaseFormPage supplierId={1} variantIds={[11]} />, {
      user: { permissions: ALL },
    });
    expect(await screen.findByText(/disebut "Cotton"/)).toBeInTheDocument();
    // The catalogue price of 29500 is already filled in and written with a thousands dot; the
    // quantity is left to the user.
    expect(screen.getByRole('textbox', { name: /^Harga per kg/ })).toHaveValue('29.500');

    await userEvent.click(screen.getByRole('button', { name: /^Supplier/ }));
    await userEvent.click(await screen.findByText('CV Benang Jaya'));
    // This "Batal" answers the question about the supplier change, and the line has to survive it.
    // The one pressed further down is the form's own.
    await userEvent.click(await screen.findByRole('button', { name: 'Batal' }));
    expect(screen.getByText(/disebut "Cotton"/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    // Leaving closes at once, with no question about unsaved changes, because lines that came with
    // the route are not the user's edits.
    expect(closed).toEqual([undefined]);
  });

  it('offers to keep a used invoice after the service refused it, and sends the flag', async () => {
    let calls = 0;
    const sent = serveMobileApi({
      'GET purchases/options': options,
      'POST purchases': () => {
        // The first save is refused over the invoice number and the second is accepted, whatever
        // the body says; the flag is checked separately below.
        calls += 1;
        return calls === 1
          ? HttpResponse.json(
              { message: 'x', errors: { invoice_no: ['No. invoice ini sudah dipakai di PB/2026/0101.'] } },
              { status: 422 },
            )
          : { uuid: 'p-9', code: 'PB/2026/0109' };
      },
    });
    const { opened } = renderPage(<PurchaseFormPage supplierId={1} variantIds={[11]} />, {
      user: { permissions: ALL },
    });
    // The quantity is the only field typed; supplier, variant and price come from the route and
    // the catalogue.
    await userEvent.type(await screen.findByRole('textbox', { name: /^Jumlah/ }), '2');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan pembelian' }));
    expect(
      await screen.findByText('Periksa lagi: No. invoice ini sudah dipakai di PB/2026/0101.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Invoice sama — tetap simpan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan pembelian' }));
    // Only the accepted save opens a page; the refused one must not have added a target before it.
    await waitFor(() => expect(opened.map((open) => open.target)).toEqual(['purchase.detail']));
    const posts = sent.filter((call) => call.path === 'purchases');
    // The flag is sent both times, as false until the box is ticked. Filtering by the exact path
    // keeps the options request out.
    expect(posts.map((call) => call.body?.allow_duplicate_invoice)).toEqual([false, true]);
    // Quantity and price go out as numbers, not as the typed text, and the missing conversion as
    // 1.
    expect(posts[1]?.body?.lines).toEqual([
      {
        material_variant_id: 11,
        supplier_material_id: 5,
        supplier_name: 'Cotton',
        unit: 'kg',
        conversion: 1,
        quantity: 2,
        unit_price: 29_500,
      },
    ]);
  });
});

describe('showCatalogPickSheet', () => {
  // Ids 1 to 3 are Hitam, Putih and Merah. They share one material, so the sheet counts a single
  // item, and only Merah has a negative stock.
  const variants = ['Hitam', 'Putih', 'Merah'].map((color, index) => ({
    id: index + 1,
    material_id: 1,
    material: 'Katun',
    color,
    our_unit: 'kg',
    stock: index === 2 ? -2 : 5,
    supplier_items: [{ id: 5, supplier_id: 1, supplier_name: 'Cotton', unit: 'kg' }],
  }));

  it('keeps colours ticked while a search hides them, and locks colours already on the note', async () => {
    renderPage(<div />);
    // Id 3, Merah, is already on the note. The promise settles when the sheet closes, so it is
    // kept and awaited at the end.
    const picked = showCatalogPickSheet(new Set([3]), 1, 'Toko Kain Makmur', variants);
    const sheet = await screen.findByRole('dialog', { name: 'Tambah barang' });
    expect(within(sheet).getByText('Katalog Toko Kain Makmur · 1 barang')).toBeInTheDocument();
    expect(within(sheet).getByRole('checkbox', { name: 'Merah' })).toHaveAttribute('aria-disabled', 'true');
    // Merah's stock of -2 is shown as 0 and marked as used up.
    expect(within(sheet).getByText('Stok 0 kg · habis')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Hitam' }));
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Cari bahan, warna, sebutan' }), 'putih');
    expect(within(sheet).queryByRole('checkbox', { name: 'Hitam' })).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Putih' }));
    // The count of 2 includes Hitam, which the search for "putih" is still hiding at this point.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tambah 2 warna ke nota' }));
    expect((await picked)?.map((pair) => pair.variant.id)).toEqual([1, 2]);
  });

  it('toggles a colour by a tap anywhere on its row, but not one already on the note', async () => {
    renderPage(<div />);
    const picked = showCatalogPickSheet(new Set([3]), 1, 'Toko Kain Makmur', variants);
    const sheet = await screen.findByRole('dialog', { name: 'Tambah barang' });
    const box = (name: string) => within(sheet).getByRole('checkbox', { name });
    await userEvent.click(within(sheet).getByText('Hitam'));
    expect(box('Hitam')).toBeChecked();
    // A second tap has to untick the colour. A tap handled by both the row and its box would
    // cancel itself out, and the first check would already fail.
    await userEvent.click(within(sheet).getByText('Hitam'));
    expect(box('Hitam')).not.toBeChecked();
    await userEvent.click(within(sheet).getByText('Merah'));
    // A locked colour shows as ticked and stays so after a tap, yet it isn't a choice: the button
    // still asks for a colour and is disabled.
    expect(box('Merah')).toBeChecked();
    expect(within(sheet).getByRole('button', { name: 'Pilih warna' })).toBeDisabled();
    // Its stock is the row too.
    const putih = box('Putih').closest('div')!;
    await userEvent.click(within(putih).getByText('Stok 5 kg'));
    expect(box('Putih')).toBeChecked();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tambah 1 warna ke nota' }));
    // Only the newly ticked Putih is returned; the colour already on the note is not handed back a
    // second time.
    expect((await picked)?.map((pair) => pair.variant.id)).toEqual([2]);
  });
});
