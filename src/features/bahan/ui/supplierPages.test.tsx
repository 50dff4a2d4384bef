/*
 * Tests the supplier list, the supplier detail page, the catalogue price sheet and the page that
 * adds a catalogue entry. Each test answers the requests itself, renders one screen with chosen
 * permissions and then checks what is shown and what was sent. The recorded requests matter as
 * much as the text: several tests prove that something was not sent, or that a key was repeated.
 * The list and detail helpers answer the common requests, so a test states only what differs.
 */
import { wholeText } from '@/test/wholeText';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SupplierItem } from '../data/SupplierItem';
import { materialJson, renderBahanPage, serveMaterials, type Answer } from '../testing/renderBahanPage';
import { CatalogCreatePage } from './CatalogCreatePage';
import { showCatalogPriceSheet } from './showCatalogPriceSheet';
import { SupplierDetailPage } from './SupplierDetailPage';
import { SuppliersPage } from './SuppliersPage';

/**
 * The full set of rights used here. Tests about a missing right pass a shorter list instead.
 */
const RIGHTS = [
  'suppliers.view',
  'suppliers.create',
  'suppliers.update',
  'suppliers.delete',
  'payables.view',
];

/**
 * The given fields are spread last, so they override the defaults; is_active: false turns the same
 * supplier inactive.
 */
const supplierJson = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  uuid: 's-5',
  code: 'SUP-005',
  name: 'Toko Kain Makmur',
  city: 'Bandung',
  is_active: true,
  ...fields,
});

/**
 * One supplier owing 750,000 on a purchase that was due in 2020, so it is overdue whenever the
 * test runs. The stats are passed separately, which lets the summary's total differ from the
 * row's.
 */
const debtsReply = (supplier: Record<string, unknown>, stats: Record<string, number>) => ({
  data: [{ supplier, total: 750_000, purchases: [{ due_date: '2020-01-01', outstanding: 750_000 }] }],
  stats,
});

/** The list's page of `suppliers`, and the payables as `debts` answers. */
function serveList(suppliers: readonly Record<string, unknown>[], debts: Answer) {
  // Requests to other paths return undefined here and are left to the shared server helper.
  return serveMaterials((call, request) => {
    if (call.path === 'suppliers') return { data: suppliers, meta: { current_page: 1, last_page: 1 } };
    if (call.path === 'payables/suppliers') return debts(call, request);
    return undefined;
  });
}

describe('SuppliersPage', () => {
  it('finds a payable that names only the numeric id, overdue, under a summary', async () => {
    // The payable has no uuid, so it can only be matched to the listed supplier through id 5. The
    // stats say 900,000 while the row says 750,000, so the two amounts on screen can't be mistaken
    // for each other.
    serveList([supplierJson()], () =>
      debtsReply({ id: 5, name: 'Toko Kain Makmur' }, { total: 900_000, count: 1, overdue_count: 1 }),
    );
    renderBahanPage(<SuppliersPage />, { permissions: RIGHTS });
    await screen.findByText('Rp 750.000');
    expect(screen.getByText('Rp 900.000')).toBeInTheDocument();
    expect(screen.getByText('1 lewat tempo')).toBeInTheDocument();
    expect(screen.getByText('Hutang ke supplier')).toBeInTheDocument();
  });

  // Two different ways to have nothing to show. The first load fails outright; the second
  // succeeds, but its payable belongs to supplier 9, which isn't listed, and its total is 0
  // despite a count of 2. Both must leave the list usable.
  it.each([
    ['a failed load', () => HttpResponse.json({ message: 'Rusak.' }, { status: 500 })],
    ['a total of zero', () => debtsReply({ id: 9 }, { total: 0, count: 2 })],
  ])('after %s shows no summary and reads "Tanpa hutang"', async (_, debts) => {
    serveList([supplierJson()], debts);
    renderBahanPage(<SuppliersPage />, { permissions: RIGHTS });
    await screen.findByText('Tanpa hutang');
    expect(screen.queryByText('Hutang ke supplier')).not.toBeInTheDocument();
  });

  it('never asks for the payables without the right to see them, and shows "Nonaktif" for an inactive one', async () => {
    // The payables would answer with a debt for this very supplier, so its absence from the screen
    // comes from the missing right and not from empty data.
    const sent = serveList([supplierJson({ is_active: false })], () => debtsReply({ id: 5 }, { total: 1 }));
    renderBahanPage(<SuppliersPage />, { permissions: ['suppliers.view'] });
    await screen.findByText('Nonaktif');
    expect(screen.queryByText('Tanpa hutang')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Supplier baru' })).not.toBeInTheDocument();
    // Checks the requests themselves: hiding the amounts after fetching them would not be enough.
    expect(sent.map((call) => call.path)).not.toContain('payables/suppliers');
  });
});

/**
 * Answers the reads that the detail page makes and hands everything else to the given answer. The
 * method check on the supplier's own path matters, since a DELETE goes to another handler and must
 * not receive the supplier's data.
 */
function serveDetail(supplier: Record<string, unknown>, answer: Answer = () => undefined) {
  return serveMaterials((call, request) => {
    if (call.method === 'GET' && call.path === 'suppliers/s-5') return { data: supplierJson(supplier) };
    if (call.path === 'suppliers/s-5/catalog') return { data: [] };
    if (call.path === 'payables/suppliers') return { data: [], stats: {} };
    return answer(call, request);
  });
}

describe('SupplierDetailPage', () => {
  // Spaces, dashes and the plus sign are dropped, and a leading 0 becomes 62: 0812-3456 7890 gives
  // 6281234567890. A number that already starts with 62 keeps it. Text without digits opens
  // nothing.
  it.each([
    ['0812-3456 7890', 'https://wa.me/6281234567890'],
    ['+62 812 3456', 'https://wa.me/628123456'],
    ['tanpa nomor', null],
  ])('opens the WhatsApp chat of %s', async (phone, url) => {
    serveDetail({ phone });
    const view = renderBahanPage(<SupplierDetailPage id="s-5" />, { permissions: RIGHTS });
    await userEvent.click(await screen.findByRole('button', { name: 'Chat WhatsApp' }));
    // An unusable phone number must give an empty list of launches, not a link without a number.
    expect(view.launched).toEqual(url === null ? [] : [url]);
    expect(screen.getByText('Tidak ada nota yang belum lunas')).toBeInTheDocument();
  });

  it('offers an inactive supplier whose deletion is refused no deactivation', async () => {
    // Only the DELETE is refused; other requests fall through to the shared helper.
    serveDetail({ is_active: false }, (call) =>
      call.method === 'DELETE'
        ? HttpResponse.json(
            { message: 'Dipakai.', errors: { supplier: ['Sudah dipakai di 2 nota.'] } },
            { status: 422 },
          )
        : undefined,
    );
    renderBahanPage(<SupplierDetailPage id="s-5" />, { permissions: RIGHTS });
    await screen.findByRole('heading', { name: 'Toko Kain Makmur' });
    expect(screen.queryByText('Hendra')).not.toBeInTheDocument();
    // Deleting takes three steps: open the menu, choose the item, then confirm. The item and the
    // confirmation have the same label, so they are told apart by role.
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus' }));
    // The reason from the field error is shown, not the general message. The supplier is already
    // inactive, so offering to deactivate it would be pointless and only closing remains.
    await screen.findByText('Sudah dipakai di 2 nota.');
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Nonaktifkan' })).not.toBeInTheDocument();
  });
});

/**
 * One roll holds 50 metres and costs 1,800,000. The units differ, so the sheet shows an editable
 * conversion and a price per metre.
 */
const entry = SupplierItem.fromJson({
  id: 3,
  uuid: 'e-3',
  material_id: 7,
  material: 'American Drill',
  unit: 'roll',
  our_unit: 'meter',
  same_unit: false,
  conversion: 50,
  price: 1_800_000,
  is_active: true,
});

describe('the catalogue price sheet', () => {
  it('previews the price per stock unit and sends the same key again after a failure', async () => {
    // The counter fails exactly one PUT: the first sees 1 and is refused, the second sees 0 and
    // succeeds.
    let failures = 1;
    const sent = serveMaterials((call) => {
      if (call.method !== 'PUT') return undefined;
      if (failures-- > 0) return HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 });
      return { data: {} };
    });
    renderBahanPage(<button onClick={() => void showCatalogPriceSheet(entry)}>buka</button>, {
      permissions: RIGHTS,
    });
    await userEvent.click(screen.getByRole('button', { name: 'buka' }));
    const price = await screen.findByRole('textbox', { name: /^Harga per roll/ });
    // Clearing first matters, because typing would otherwise add to the stored price.
    await userEvent.clear(price);
    await userEvent.type(price, '150000');
    // 150,000 for 50 metres is 3,000 per metre. The old price appears as well, because the typed
    // one differs from it.
    await screen.findByText(wholeText('Setara Rp 3.000/meter · sebelumnya Rp 1.800.000'));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // Waits until the failure is shown before saving again, so the second click starts a new
    // attempt and isn't swallowed by a form that is still busy.
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(sent.filter((call) => call.method === 'PUT')).toHaveLength(2));
    const [first, second] = sent.filter((call) => call.method === 'PUT');
    // After a 503 it isn't known whether the change was made. Repeating the key marks the second
    // request as the same save and not a new one.
    expect(second?.key).toBe(first?.key);
    // Only the price was typed. The other values come from the entry, and names it doesn't have
    // are sent as null.
    expect(second?.body).toEqual({
      material_id: 7,
      supplier_name: null,
      supplier_code: null,
      unit: 'roll',
      conversion: 50,
      price: 150_000,
      is_active: true,
    });
  });

  it('refuses an empty price and a conversion of 0 without sending', async () => {
    const sent = serveMaterials();
    renderBahanPage(<button onClick={() => void showCatalogPriceSheet(entry)}>buka</button>, {
      permissions: RIGHTS,
    });
    await userEvent.click(screen.getByRole('button', { name: 'buka' }));
    const conversion = await screen.findByRole('textbox', { name: /^Isi 1 roll/ });
    // The stored price is still valid at this point, so the conversion is the first thing that can
    // be refused.
    await userEvent.clear(conversion);
    await userEvent.type(conversion, '0');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await screen.findByText('Isi satuan harus lebih dari nol.');
    // The conversion is still 0 here, so both values are now wrong. The price is checked first,
    // and its message is the one that appears.
    await userEvent.clear(screen.getByRole('textbox', { name: /^Harga per roll/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await screen.findByText('Harga wajib diisi.');
    // Checked at the end, so it covers both attempts.
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([]);
  });
});

describe('CatalogCreatePage', () => {
  // The only right given is for creating suppliers' entries, so the link for describing a new
  // material must be absent while choosing an existing one still works.
  it('offers no new material without the right, and sends a same-unit entry with conversion 1 and a key', async () => {
    const sent = serveMaterials((call) => {
      // Rib Katun is counted in kg and has no colours, which keeps the colour list out of the body
      // expected below. Kancing is there so that the picker has more than one material to choose
      // from.
      if (call.path === 'materials')
        return {
          data: [
            materialJson({ id: 7, uuid: 'm-7', name: 'Rib Katun', unit: 'kg', uses_colors: false }),
            materialJson({ id: 8, uuid: 'm-8', name: 'Kancing', category: 'aksesori', unit: 'pcs' }),
          ],
          meta: { current_page: 1, last_page: 1 },
        };
      if (call.method === 'POST') return { data: { id: 1 } };
      return undefined;
    });
    const view = renderBahanPage(<CatalogCreatePage id="s-5" supplierName="Toko Kain Makmur" />, {
      permissions: ['suppliers.create'],
    });
    await userEvent.click(await screen.findByRole('button', { name: /^Barang kita/ }));
    await userEvent.click(await screen.findByRole('button', { name: /^Rib Katun/ }));
    // The picker must be gone before the page beneath it is read.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Barang baru?' })).not.toBeInTheDocument();
    expect(screen.getByText('Kain · stok dihitung per kg')).toBeInTheDocument();
    // The selling unit equals the stock unit, kg, so there is no conversion to type and the field
    // is locked.
    expect(screen.getByRole('textbox', { name: /^Isi/ })).toBeDisabled();
    const price = screen.getByRole('textbox', { name: /^Harga per kg/ });
    // A money field selects its text a frame after it takes focus.
    await act(async () => {
      price.focus();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // The field has its focus and selection already. Skipping the click keeps user-event from
    // placing the caret anew before it types.
    await userEvent.type(price, '95000', { skipClick: true });
    await userEvent.click(screen.getByRole('button', { name: 'Simpan barang' }));
    await screen.findByText('Barang ditambahkan ke katalog');
    // The page closes with true, which tells the page that opened it that an entry was added.
    await waitFor(() => expect(view.closed).toEqual([true]));
    const post = sent.find((call) => call.method === 'POST');
    expect(post?.path).toBe('suppliers/s-5/catalog');
    // The value of the key is generated, so only its presence as a string can be checked.
    expect(post?.key).toEqual(expect.any(String));
    // The conversion of 1 was never typed; it follows from the equal units. The comparison is
    // exact, so an extra colors key would fail the test.
    expect(post?.body).toEqual({
      material_id: 7,
      supplier_name: null,
      supplier_code: null,
      unit: 'kg',
      conversion: 1,
      price: 95_000,
      is_active: true,
    });
  });
});
