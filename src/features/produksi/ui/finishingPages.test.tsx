/*
 * Renders whole pages of the production feature against a mocked API and operates them as a user
 * would, by role and label. A test hands serveMobileApi a table of routes and fixture replies,
 * mounts one page with a set of permissions, then clicks and types. What comes back is checked in
 * three places: the text on screen, the request bodies in the list serveMobileApi returns, and the
 * closings and openings that renderPage's result records. Replies arrive asynchronously, so the
 * first query after a load or a save has to be a findBy or waitFor.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { packingDocJson, stageOptionsJson } from '../testing/productionFixtures';
import { FinishedGoodsPage } from './FinishedGoodsPage';
import { PackingFormPage } from './PackingFormPage';
import { PackingReceivePage } from './PackingReceivePage';
import { SteamFormPage } from './SteamFormPage';
import { SteamsPage } from './SteamsPage';
import { VariantStockHistoryPage } from './VariantStockHistoryPage';

/**
 * Throws at once when the field is absent, so the page must have finished loading before the first
 * call.
 */
const box = (name: string) => screen.getByRole('textbox', { name });
/**
 * A string name has to equal the button's whole accessible name; labels that carry further text
 * need a regular expression instead.
 */
const press = async (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Leaves out the GETs that load a page, so index 0 is the first save that really reached the
 * service.
 */
const posts = (sent: ReturnType<typeof serveMobileApi>) => sent.filter((call) => call.method === 'POST');

/**
 * Opens the picker whose button matches the label and takes the employee. The second search stays
 * inside the dialog, so a button with the same name on the page behind cannot match.
 */
async function chooseEmployee(label: RegExp) {
  await userEvent.click(await screen.findByRole('button', { name: label }));
  await userEvent.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: /^Dedi Kurniawan/ }),
  );
  // Later steps look up buttons on the page itself, so the helper returns once the dialog has
  // gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('the stage form', () => {
  // Follows one save through three attempts: stopped by the form's own check, refused by the
  // service, then accepted. The fixture has 5 Hitam and 3 Abu waiting in warehouse 1 at Rp 10.000
  // a dozen, so the whole queue of 8 is worth 8 × 10.000 / 12, shown as Rp 6.667.
  it('shows a refused line under the colour sent at that place, then records the steam', async () => {
    let calls = 0;
    const sent = serveMobileApi({
      'GET steams/options': stageOptionsJson(),
      'POST steams': () => {
        // Counts the requests that arrive: the first gets a 422 aimed at lines.1, the second line
        // sent, and later ones succeed. A save stopped by the form's own check must not reach this
        // point, or it would use up the refusal.
        calls += 1;
        return calls === 1
          ? HttpResponse.json(
              { message: 'Data tidak valid.', errors: { 'lines.1.qty': ['Antrian tinggal 2 pcs.'] } },
              { status: 422 },
            )
          : HttpResponse.json({ data: { code: 'STM/7', pieces: 8 } }, { status: 201 });
      },
    });
    const page = renderPage(<SteamFormPage modelId={null} />, {
      user: { permissions: ['production.steam'] },
    });
    // The only model with pieces waiting opens by itself.
    expect(await screen.findByText('Memakai steam · ongkos steam Rp 833/pcs')).toBeInTheDocument();
    await press('Simpan steam');
    expect(screen.getByRole('alert')).toHaveTextContent('Pilih karyawan steamnya.');
    await chooseEmployee(/^Di-steam oleh/);
    await press('Semua antrian');
    expect(screen.getByText('Rp 6.667')).toBeInTheDocument();
    await press('Simpan steam');
    const abu = within(screen.getByRole('group', { name: 'Abu' }));
    expect(await screen.findByText('Antrian tinggal 2 pcs.')).toBeInTheDocument();
    // The refusal holds nothing but a line error, which is already shown under its colour, so the
    // bar stays empty.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Taking one piece off Abu, from 3 to 2, drops the service's message before anything new is
    // sent, because the refusal spoke of the old amount.
    await userEvent.click(abu.getByRole('button', { name: 'Kurangi' }));
    expect(screen.queryByText('Antrian tinggal 2 pcs.')).not.toBeInTheDocument();
    await press('Simpan steam');
    await waitFor(() => expect(page.closed).toEqual([true]));
    // The 8 comes from the mocked reply; the accepted request itself carried 5 + 2 = 7 pieces.
    expect(snackText()).toBe('STM/7 tercatat · 8 pcs ke antrian packing');
    const [first, second] = posts(sent);
    // Employee 3 in the first POST also proves that the earlier press without an employee sent
    // nothing.
    expect(first?.body).toMatchObject({ warehouse_id: 1, product_model_id: 2, employee_id: 3 });
    expect(second?.body?.['lines']).toEqual([
      { product_variant_id: 20, qty: 5 },
      { product_variant_id: 21, qty: 2 },
    ]);
  });

  // The recipe uses one Plastik OPP per piece. Adding one Hitam therefore proposes 1; after 3 is
  // typed by hand, filling in the whole queue must leave that 3 alone.
  it('packs with the recipe proposed from the pieces until typed, and waits for the receipt', async () => {
    const sent = serveMobileApi({
      'GET packings/options': stageOptionsJson(),
      'POST packings': () =>
        HttpResponse.json({ data: { code: 'PCK/9', status: 'menunggu_diterima' } }, { status: 201 }),
    });
    const page = renderPage(<PackingFormPage modelId={2} />, { user: { permissions: ['production.pack'] } });
    expect(
      await screen.findByText('Pasti setelah diterima: hanya yang diterima diupah.'),
    ).toBeInTheDocument();
    await chooseEmployee(/^Dipacking oleh/);
    const used = box('Terpakai Plastik OPP');
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Hitam' })).getByRole('button', { name: 'Tambah' }),
    );
    expect(used).toHaveValue('1');
    await userEvent.clear(used);
    await userEvent.type(used, '3');
    await press('Semua antrian');
    expect(used).toHaveValue('3');
    // An emptied damaged amount does not block the save and goes out as 0, as the body below
    // shows.
    await userEvent.clear(box('Rusak Plastik OPP'));
    await press('Simpan packing');
    await waitFor(() => expect(page.closed).toEqual([true]));
    // The status in the reply selects this wording, with no piece count, since the goods still
    // have to be received.
    expect(snackText()).toBe('PCK/9 menunggu diterima');
    expect(posts(sent)[0]?.body?.['accessories']).toEqual([
      { material_variant_id: 900, used: 3, damaged: 0 },
    ]);
  });
});

describe('SteamsPage', () => {
  // The 10 pieces are the queue over both warehouses: 5 + 2 Hitam and 3 Abu. The history row
  // leaves out two of its details, which appear as dashes.
  it('shows the queue and history, but no way to steam, to a user who may only look', async () => {
    serveMobileApi({
      'GET steams/options': stageOptionsJson(),
      'GET steams': [
        {
          uuid: 'stm-1',
          code: 'STM/1',
          status: 'dibatalkan',
          product_model: 'Hoodie',
          pieces: 4,
          wage_total: 3000,
        },
      ],
    });
    renderPage(<SteamsPage />, { user: { permissions: ['production.view'] } });
    expect(await screen.findByText('Antrian steam')).toBeInTheDocument();
    expect(screen.getByText('10 pcs', { selector: 'strong' })).toBeInTheDocument();
    expect(screen.getByText('perkiraan upah · Rp 833/pcs')).toBeInTheDocument();
    expect(await screen.findByText('STM/1 · — · —')).toBeInTheDocument();
    expect(screen.getByText('Batal')).toBeInTheDocument();
    // A cancelled steam shows no wage although its JSON carries 3000. The capital U keeps the
    // pattern from matching the "perkiraan upah" caption.
    expect(screen.queryByText(/^Upah /)).not.toBeInTheDocument();
    // Checked after the history row has appeared, so the button's absence is not just a page that
    // is still loading.
    expect(screen.queryByRole('button', { name: /Steam (baru|sekarang)/ })).not.toBeInTheDocument();
  });
});

describe('PackingReceivePage', () => {
  // Serves the given document and mounts the receipt page on it. Without a reply of its own, a
  // test gets a successful receipt of 15 pieces.
  function show(doc: JsonMap, reply?: () => Response) {
    const sent = serveMobileApi({
      'GET packings/pck-5': doc,
      'POST packings/pck-5/receive':
        reply ?? (() => HttpResponse.json({ data: { code: 'PCK/2026/0005', received: 15 } })),
    });
    const page = renderPage(<PackingReceivePage id="pck-5" />, {
      user: { permissions: ['production.receive'] },
    });
    return { sent, page };
  }

  // Waiting for the title first makes the missing save button meaningful, as the document has
  // loaded by then.
  it.each([
    ['selesai', 'Sudah diterima'],
    ['dibatalkan', 'Packing dibatalkan'],
  ])('shows a %s packing as closed, never the form', async (status, title) => {
    show(packingDocJson({ status }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Simpan penerimaan' })).not.toBeInTheDocument();
  });

  // The document packs 10 Hitam and 6 Abu at a charge of Rp 12.000 for a missing piece. Receiving
  // 9 and 6 leaves one missing, hence the deduction of Rp 12.000.
  it('charges the pieces short and sends the corrected receipt once the refused line changed', async () => {
    let calls = 0;
    const { sent, page } = show(packingDocJson(), () => {
      calls += 1;
      return calls === 1
        ? HttpResponse.json(
            { message: 'Periksa.', errors: { 'lines.1.received': ['Abu tinggal 5 pcs.'] } },
            { status: 422 },
          )
        : HttpResponse.json({ data: { code: 'PCK/2026/0005', received: 14 } });
    });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Diterima Hitam' }), '9');
    await press('Simpan penerimaan');
    // getByText fails on two matches, so this also shows that the error stands under the blank Abu
    // line and not under Hitam, which has its 9.
    expect(screen.getByText('Isi jumlah diterima (0 bila tidak ada).')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Isi jumlah diterima semua warna.');
    await press('Semua diterima');
    await userEvent.clear(box('Diterima Hitam'));
    await userEvent.type(box('Diterima Hitam'), '9');
    expect(screen.getByText('Total · hilang 1')).toBeInTheDocument();
    expect(screen.getByText(/ Potongan Rp 12\.000\.$/)).toBeInTheDocument();
    await press('Simpan penerimaan');
    expect(await screen.findByText('Abu tinggal 5 pcs.')).toBeInTheDocument();
    await userEvent.clear(box('Diterima Abu'));
    await userEvent.type(box('Diterima Abu'), '5');
    await press('Simpan penerimaan');
    await waitFor(() => expect(page.closed).toEqual([true]));
    expect(snackText()).toBe('PCK/2026/0005 diterima · 14 pcs masuk barang jadi');
    // Index 1 is the corrected receipt: the save with a blank line sent nothing, and index 0 is
    // the one refused with 422. Lines are identified by the packing line's id, not by the colour.
    expect(posts(sent)[1]?.body).toMatchObject({
      lines: [
        { packing_line_id: 51, received: 9 },
        { packing_line_id: 52, received: 5 },
      ],
    });
  });
});

describe('finished goods', () => {
  // The tab adds the reject rows, 3 + 4 = 7, without touching the 4 pieces in the finished stock.
  it('counts the rejects in their tab and leads from there to the reject goods', async () => {
    serveMobileApi({
      'GET product-stock/jadi': [
        { product_variant_id: 20, product_model: 'Hoodie', color: 'Hitam', sku: 'HD-01', qty: 4 },
      ],
      'GET product-stock/reject': [
        { product_variant_id: 20, product_model: 'Hoodie', color: 'Hitam', sku: 'HD-01', qty: 3 },
        { product_variant_id: 21, product_model: 'Hoodie', color: 'Abu', sku: 'HD-02', qty: 4 },
      ],
    });
    const page = renderPage(<FinishedGoodsPage />, { user: { permissions: ['production.view'] } });
    await userEvent.click(await screen.findByRole('tab', { name: 'Reject · 7' }));
    await userEvent.click(await screen.findByRole('button', { name: /^Jual murah, buang, atau perbaiki/ }));
    expect(page.opened).toEqual([{ target: 'reject.list', args: undefined }]);
    // Openings are recorded while the page stays mounted, so the list can still be clicked after
    // the first one. The variant id arrives as a number and is passed on as the string '21'.
    await userEvent.click(screen.getByRole('button', { name: /^Abu/ }));
    expect(page.opened.at(-1)).toEqual({
      target: 'finished.movements',
      args: { params: { stage: 'reject', variant: '21' } },
    });
  });

  it('opens the work order behind a movement', async () => {
    serveMobileApi({
      'GET product-stock/jadi/20/movements': {
        item: { product_model: 'Hoodie', color: 'Hitam', sku: 'HD-01' },
        balance: 7,
        rows: [
          { ref_no: 'TRM/1', qty: 12, balance: 12, order_id: 18 },
          { ref_no: 'PCK/1', qty: -5, balance: 7 },
        ],
      },
    });
    const page = renderPage(<VariantStockHistoryPage stage="jadi" variant="20" />, {
      user: { permissions: ['production.view'] },
    });
    expect(await screen.findByText('Hoodie · Hitam')).toBeInTheDocument();
    expect(screen.getByText('Barang jadi · HD-01')).toBeInTheDocument();
    expect(screen.getByText('2 mutasi')).toBeInTheDocument();
    // PCK/1 has no order_id, so its row must not be a button; TRM/1 has one and leads to order 18.
    expect(screen.queryByRole('button', { name: /^PCK\/1/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^TRM\/1/ }));
    expect(page.opened).toEqual([{ target: 'order.detail', args: { params: { id: '18' } } }]);
  });
});
