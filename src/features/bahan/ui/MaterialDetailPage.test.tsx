/*
 * Tests the material detail page against a mocked server, from what it shows to what it sends and
 * how it closes. A test sets up the replies with `serveDetail`, then renders with `renderDetail`,
 * and acts through the menus like a user. The server helper returns the calls it received, and the
 * render result records pages opened and the value the page closed with, so both sides can be
 * checked. The order matters: replies have to be in place before the page starts loading.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { handleBack } from '@/ui/widgets/backHandlers';
import {
  ALL_MATERIAL_RIGHTS,
  materialJson,
  renderBahanPage,
  serveMaterials,
  variantJson,
  type Answer,
} from '../testing/renderBahanPage';
import { MaterialDetailPage } from './MaterialDetailPage';

/**
 * A 422 reply as the server gives for a refused action, with the same message at the top level and
 * under the field `material`. Each call builds a fresh response.
 */
const refusal = (message: string) =>
  HttpResponse.json({ message, errors: { material: [message] } }, { status: 422 });

/** GET "materials/m-1" answers `material`; the rest as `answer` says. */
function serveDetail(material: Record<string, unknown>, answer: Answer = () => undefined) {
  // The detail request is matched first, so `answer` is not asked about it. Where `answer` gives
  // undefined, the choice of reply is left to `serveMaterials`.
  return serveMaterials((call, request) =>
    call.method === 'GET' && call.path === 'materials/m-1'
      ? { data: materialJson(material) }
      : answer(call, request),
  );
}

/**
 * Renders with full rights unless a test narrows them.
 */
async function renderDetail(permissions: readonly string[] = ALL_MATERIAL_RIGHTS) {
  const view = renderBahanPage(<MaterialDetailPage id="m-1" />, { permissions });
  // Waits for the loaded material, so that tests may use the synchronous `getBy` and `queryBy`
  // right away.
  await screen.findByRole('heading', { name: 'Katun Combed 30s' });
  return view;
}

/**
 * Opens a menu by its button name and clicks an entry. With several buttons of that name, as in a
 * list of variants, the first one is used.
 */
const menuEntry = async (menu: string, entry: string) => {
  await userEvent.click(screen.getAllByRole('button', { name: menu })[0]!);
  await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
};

describe('MaterialDetailPage', () => {
  it('shows the summary, the variants with their badges and the catalogue entries', async () => {
    // The variants cover the badge cases around a minimum of 5: inactive at 0, active at 0,
    // exactly at 5 and just above at 6. The last has no colour, so it can be found by its code
    // only. The two suppliers cover equal units and a 25 kg roll.
    serveDetail({
      min_stock: 5,
      stock: 30,
      notes: 'Lebar 58 inci',
      variants: [
        variantJson({ uuid: 'a', color: 'Hitam', stock: 0, is_active: false }),
        variantJson({ uuid: 'b', color: 'Navy', stock: 0 }),
        variantJson({ uuid: 'c', color: 'Putih', stock: 5 }),
        variantJson({ uuid: 'd', color: null, code: 'KN-001-004', stock: 6 }),
      ],
      suppliers: [
        {
          id: 1,
          supplier: 'Toko Makmur',
          supplier_name: 'Combed 30',
          supplier_code: 'C30',
          same_unit: true,
          price: 95000,
          unit: 'kg',
          price_per_our_unit: 95000,
          price_updated_at: '2026-12-03T09:00:00Z',
        },
        {
          id: 2,
          supplier: 'CV Jaya',
          same_unit: false,
          price: 2500000,
          unit: 'roll',
          conversion: 25,
          price_per_our_unit: 100000,
          is_active: false,
        },
      ],
    });
    await renderDetail();
    expect(screen.getByText('KN-001 · Kain · satuan kg')).toBeInTheDocument();
    expect(screen.getByText('Lebar 58 inci')).toBeInTheDocument();
    // Four variants less the inactive Hitam.
    expect(screen.getByText('3 warna')).toBeInTheDocument();
    expect(screen.getByText('per warna')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Varian warna (4)' })).toBeInTheDocument();
    // Climbs from the text to its column and from there to the whole row, so it depends on the
    // nesting of the row's markup.
    const rowOf = (name: string) => screen.getByText(name).parentElement!.parentElement!;
    // Its stock is 0 too, so this also shows that being inactive wins over being out of stock.
    expect(rowOf('Hitam')).toHaveTextContent('Nonaktif');
    expect(rowOf('Navy')).toHaveTextContent('Habis');
    // Stock equal to the minimum already counts as low.
    expect(rowOf('Putih')).toHaveTextContent('Menipis');
    expect(rowOf('KN-001-004')).not.toHaveTextContent(/Habis|Menipis|Nonaktif/);
    const first = rowOf('Toko Makmur');
    expect(first).toHaveTextContent('Combed 30 (C30)');
    expect(first).toHaveTextContent('Rp 95.000/kg');
    // Selling in our own unit needs no contents, so the word must be absent.
    expect(first).not.toHaveTextContent('isi');
    expect(first).toHaveTextContent('per 3 Des');
    const second = rowOf('CV Jaya');
    // The supplier's unit comes first, then how much of our unit it holds.
    expect(second).toHaveTextContent('Rp 2.500.000/roll isi 25 kg');
    expect(second).toHaveTextContent('Tidak dibeli');
    expect(screen.getByRole('heading', { name: 'Dijual oleh (2)' })).toBeInTheDocument();
  });

  // The columns are the case name, the changes to the material, the rights, whether the variants
  // card shows and whether the stock card link shows. The first row proves that the link does not
  // depend on the variants card: a colourless material with a variant has the link alone.
  it.each<[string, Record<string, unknown>, readonly string[], boolean, boolean]>([
    [
      'colourless with one variant',
      { uses_colors: false, variants: [variantJson()] },
      ALL_MATERIAL_RIGHTS,
      false,
      true,
    ],
    ['colourless without a variant', { uses_colors: false, min_stock: 0 }, ALL_MATERIAL_RIGHTS, false, false],
    ['colours without a variant', {}, ALL_MATERIAL_RIGHTS, true, false],
    ['colours without "stock.view"', { variants: [variantJson()] }, ['materials.view'], true, false],
  ])('%s', async (_case, material, permissions, variantsCard, stockCard) => {
    serveDetail(material);
    await renderDetail(permissions);
    // Turns presence into a boolean, so one line covers both the expected and the unexpected case.
    expect(screen.queryByRole('heading', { name: /^Varian warna/ }) !== null).toBe(variantsCard);
    expect(screen.queryByText('Lihat kartu stok') !== null).toBe(stockCard);
    // Applies to the row that shows the card without supplying variants; the row lacking
    // "stock.view" has one, so the empty text is not expected there.
    if (variantsCard && !('variants' in material))
      expect(screen.getByText('Belum ada warna.')).toBeInTheDocument();
    // Holds for the second row alone, the one that sets the minimum to 0.
    if (material.min_stock === 0) expect(screen.getByText('Tidak diatur')).toBeInTheDocument();
    // None of them is in a catalogue: the card keeps its title over the hint.
    const suppliers = screen.getByRole('heading', { name: 'Dijual oleh (0)' }).parentElement!.parentElement!;
    expect(suppliers).toHaveTextContent('Belum ada di katalog supplier. Daftarkan dari halaman Supplier.');
  });

  // A variant is supplied on purpose: without one, a missing variant menu would prove nothing.
  it('shows a viewer no edit, menu, colour or variant actions', async () => {
    serveDetail({ variants: [variantJson()] });
    await renderDetail(['materials.view']);
    expect(screen.queryByRole('button', { name: 'Ubah' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu lain' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Aksi varian' })).not.toBeInTheDocument();
    expect(screen.queryByText('+ Tambah warna')).not.toBeInTheDocument();
  });

  it('opens the stock card of the first variant', async () => {
    // Two variants with different ids, so that taking the wrong one would show up in the query.
    serveDetail({ id: 4, variants: [variantJson({ id: 31 }), variantJson({ id: 32, uuid: 'v2' })] });
    const { opened } = await renderDetail();
    await userEvent.click(screen.getByText('Lihat kartu stok'));
    // The ids were numbers in the reply and are strings in the query.
    expect(opened).toEqual([{ target: 'stock.card', args: { query: { bahan: '4', varian: '31' } } }]);
  });

  it('switches a variant off without its stock and tells the list on leaving', async () => {
    const sent = serveDetail({ variants: [variantJson()] });
    const { closed } = await renderDetail();
    await menuEntry('Aksi varian', 'Nonaktifkan');
    // The menu click does not wait for the request, hence the polling.
    await waitFor(() => expect(sent.filter((call) => call.method === 'PUT')).toHaveLength(1));
    expect(sent.find((call) => call.method === 'PUT')).toMatchObject({
      path: 'variants/v-11',
      body: { color_id: 5, code: 'KN-001-001', is_active: false },
    });
    // The first request is the initial load and the second the reload after the change. The change
    // itself went to `variants/v-11` and is not counted.
    await waitFor(() => expect(sent.filter((call) => call.path === 'materials/m-1')).toHaveLength(2));
    // True means a registered handler took the back action; the page then closes with true so that
    // its opener knows something changed.
    expect(handleBack()).toBe(true);
    expect(closed).toEqual([true]);
  });

  it('leaves without a result when nothing was done', async () => {
    serveDetail({});
    const { closed } = await renderDetail();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The counterpart of the test above: one close, with undefined as its value.
    expect(closed).toEqual([undefined]);
  });

  // The last column says whether the refusal dialog offers to deactivate instead. That takes an
  // active material and the right to change it; the third row has the right to delete but not to
  // update.
  it.each<[string, Record<string, unknown>, readonly string[], boolean]>([
    ['an active material, by someone who may change it', {}, ALL_MATERIAL_RIGHTS, true],
    ['an inactive material', { is_active: false }, ALL_MATERIAL_RIGHTS, false],
    ['by someone who may not change it', {}, ['materials.view', 'materials.delete'], false],
  ])('a refused deletion of %s explains why', async (_case, material, permissions, offered) => {
    // Refuses the deletion and leaves other calls to the defaults, among them the later change to
    // inactive.
    const sent = serveDetail(material, (call) =>
      call.method === 'DELETE' ? refusal('Bahan ini sudah punya riwayat stok.') : undefined,
    );
    await renderDetail(permissions);
    await menuEntry('Menu lain', 'Hapus');
    // Two dialogs follow each other here, so each is found by its title and its buttons are looked
    // up inside it.
    const confirm = await screen.findByRole('alertdialog', { name: 'Hapus bahan ini?' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Hapus' }));
    const blocked = await screen.findByRole('alertdialog', { name: 'Tidak bisa dihapus' });
    expect(blocked).toHaveTextContent('Bahan ini sudah punya riwayat stok.');
    expect(blocked).toHaveTextContent('Bahan nonaktif tetap tersimpan untuk riwayat stok dan nota.');
    // The server's reason and the general explanation appear in every row; the button is the part
    // that varies.
    expect(within(blocked).queryByRole('button', { name: 'Nonaktifkan' }) !== null).toBe(offered);
    // The remaining steps need the button, so rows without it end here.
    if (!offered) return;
    await userEvent.click(within(blocked).getByRole('button', { name: 'Nonaktifkan' }));
    expect(await screen.findByText('Bahan dinonaktifkan')).toBeInTheDocument();
    // Accepting the offer sends an update of the material rather than a second deletion.
    expect(sent.find((call) => call.method === 'PUT')).toMatchObject({
      path: 'materials/m-1',
      body: { is_active: false },
    });
  });

  // Uses the default replies, under which the deletion succeeds.
  it('closes with true after a deletion', async () => {
    serveDetail({});
    const { closed } = await renderDetail();
    await menuEntry('Menu lain', 'Hapus');
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Hapus' }),
    );
    // The message is awaited before the close value is read, because the deletion finishes
    // asynchronously.
    expect(await screen.findByText('Bahan dihapus')).toBeInTheDocument();
    expect(closed).toEqual([true]);
  });

  // Two failures that must not lead to the dialog offering deactivation: a refusal for a variant
  // that is inactive already, and a network error that carries no reason from the server. The
  // expected titles also show that a variant without a colour is named by its code.
  it.each([
    [
      'an inactive variant refused',
      { is_active: false, color: 'Hitam' },
      refusal('Sudah punya riwayat stok.'),
      'Hapus varian Hitam?',
    ],
    ['a deletion without connection', { color: null }, HttpResponse.error(), 'Hapus varian KN-001-001?'],
  ])('%s gives only an error snack', async (_case, variant, reply, title) => {
    // The reply is used for the deletion alone, so the page itself still loads.
    serveDetail({ variants: [variantJson(variant)] }, (call) =>
      call.method === 'DELETE' ? reply : undefined,
    );
    await renderDetail();
    await menuEntry('Aksi varian', 'Hapus');
    const confirm = await screen.findByRole('alertdialog', { name: title });
    expect(confirm).toHaveTextContent('Kode KN-001-001 akan dihapus dari Katun Combed 30s.');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Hapus' }));
    // Waiting for the snack first gives the absence check below its meaning, since by then the
    // failure has been handled.
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog', { name: 'Tidak bisa dihapus' })).not.toBeInTheDocument();
  });
});
