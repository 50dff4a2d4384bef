/*
 * Runs the warehouse list and the warehouse form as rendered pages against a faked mobile API, and
 * checks what the user sees and which requests go out. Each test first says how the API answers,
 * then renders a page and acts through accessible roles and names, so a changed label breaks the
 * lookup as well as the check. The list tests go from a row to its sheet and, for a deletion, on
 * to the confirmation. The form tests follow a save and the separate request that makes the
 * warehouse the default.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { server } from '@/test/server';
import { snackText } from '@/test/snackText';
import { renderGudangPage, typeOver, warehouseJson } from '../testing/gudangFixtures';
import { WarehouseFormPage } from './WarehouseFormPage';
import { WarehousesPage } from './WarehousesPage';

/**
 * Neither default nor blocked, so its sheet offers "Hapus"; the deletion tests need exactly this
 * state.
 */
const unused = warehouseJson({
  id: 4,
  uuid: 'w-4',
  code: 'GA',
  name: 'Gudang Aksesoris',
  is_default: false,
  items: 0,
  blocked: false,
});
/**
 * Blocked but not the default, so the reason shown for it can only come from its use.
 */
const used = warehouseJson({
  id: 2,
  uuid: 'w-2',
  code: 'GP',
  name: 'Gudang Potong',
  is_default: false,
  blocked: true,
});

/**
 * Waits for the sheet, which carries the warehouse's name; searching within it keeps the buttons
 * of the page behind out of the match.
 */
const sheetOf = (name: string) => screen.findByRole('dialog', { name });

describe('WarehousesPage', () => {
  it('gives a user who may not manage only the way to the stock', async () => {
    serveMobileApi({ 'GET warehouses': [warehouseJson(), unused] });
    renderGudangPage(<WarehousesPage />, ['warehouses.view', 'stock.view']);
    await userEvent.click(await screen.findByRole('button', { name: /Gudang Aksesoris/ }));
    const sheet = await sheetOf('Gudang Aksesoris');
    expect(within(sheet).getByRole('button', { name: 'Lihat stok gudang ini' })).toBeInTheDocument();
    // These absences mean something only because the stock button was found in the same sheet just
    // before, which proves that the sheet had rendered.
    for (const name of ['Ubah', 'Jadikan default', 'Hapus'])
      expect(within(sheet).queryByRole('button', { name })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tambah gudang' })).not.toBeInTheDocument();
  });

  it.each([
    ['the default', warehouseJson(), 'Gudang default tidak bisa dihapus'],
    ['a used one', used, 'Sudah dipakai mutasi stok atau pembelian'],
  ])('shows why %s cannot be deleted, with no way to try', async (_, warehouse, reason) => {
    serveMobileApi({ 'GET warehouses': [warehouse] });
    renderGudangPage(<WarehousesPage />);
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(String(warehouse.name)) }));
    const sheet = await sheetOf(String(warehouse.name));
    expect(within(sheet).getByText(reason)).toBeInTheDocument();
    // The pattern is case-sensitive, and it would also catch a longer button name that contains
    // "Hapus".
    expect(within(sheet).queryByRole('button', { name: /Hapus/ })).not.toBeInTheDocument();
  });

  it.each([
    ['a refusal in the "Tidak bisa dihapus" dialog', 422, 'Gudang masih dipakai.', true],
    ['any other failure as an error snack', 503, 'Server sedang bermasalah', false],
  ])('shows %s', async (_, status, message, dialog) => {
    // Only the 422 carries field errors. For the 503 the value is undefined, which JSON leaves
    // out, so that body holds the message alone.
    const errors = status === 422 ? { warehouse: [message] } : undefined;
    serveMobileApi({
      'GET warehouses': [unused],
      'DELETE warehouses/w-4': HttpResponse.json({ message, errors }, { status }),
    });
    renderGudangPage(<WarehousesPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Gudang Aksesoris/ }));
    await userEvent.click(within(await sheetOf('Gudang Aksesoris')).getByRole('button', { name: 'Hapus' }));
    const confirm = await screen.findByRole('alertdialog', { name: 'Hapus gudang?' });
    expect(confirm).toHaveTextContent(
      'Gudang Aksesoris (GA) belum dipakai transaksi apa pun dan akan dihapus.',
    );
    // The sheet and the confirmation both have a "Hapus" button, so the click is scoped to the
    // confirmation; the DELETE belongs to this second one.
    await userEvent.click(within(confirm).getByRole('button', { name: 'Hapus' }));
    if (dialog) {
      const refusal = await screen.findByRole('alertdialog');
      expect(refusal).toHaveTextContent('Tidak bisa dihapus');
      expect(refusal).toHaveTextContent(message);
    } else {
      await waitFor(() => expect(snackText()).toContain(message));
      // Checked after the snack has appeared, when the failure has been handled; earlier the
      // dialog would be absent in any case.
      expect(screen.queryByText('Tidak bisa dihapus')).not.toBeInTheDocument();
    }
  });
});

describe('WarehouseFormPage', () => {
  it('stays busy until the default request has ended, so a second tap sends nothing', async () => {
    // Does nothing until the default request arrives; the handler then puts that request's
    // resolver here, so the test decides when the answer comes.
    let release = () => {};
    // The answer spreads the unused warehouse and so keeps its uuid "w-4", which is why the
    // default request that follows goes to warehouses/w-4/default.
    const sent = serveMobileApi({ 'POST warehouses': { ...unused, code: 'GT', name: 'Gudang Transit' } });
    // Handlers added later are tried first, so this one answers the default request. That request
    // does not show up in the recorded calls, hence the single POST expected at the end.
    server.use(
      http.post(apiUrl('warehouses/w-4/default'), async () => {
        await new Promise<void>((done) => {
          release = done;
        });
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const page = renderGudangPage(<WarehouseFormPage />);
    // Typed in small letters on purpose: "gt" must leave as "GT", and the three blanks typed as
    // the address must leave as null.
    await typeOver(screen.getByRole('textbox', { name: /^Kode/ }), 'gt');
    await typeOver(screen.getByRole('textbox', { name: /^Nama gudang/ }), 'Gudang Transit');
    await userEvent.type(screen.getByRole('textbox', { name: 'Alamat' }), '   ');
    await userEvent.click(screen.getByRole('switch', { name: 'Jadikan gudang default' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan gudang' }));
    // The button's name changes while a save runs, so finding it under this name proves the busy
    // state, and clicking it is the second tap.
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan gudang, sedang diproses' }));
    // Must come after the second tap; released earlier, the form could finish and the tap would no
    // longer meet a busy button.
    release();
    await waitFor(() => expect(page.closed).toEqual([true]));
    expect(sent.filter((call) => call.method === 'POST')).toEqual([
      expect.objectContaining({
        path: 'warehouses',
        body: { code: 'GT', name: 'Gudang Transit', address: null },
      }),
    ]);
    expect(snackText()).toBe('Gudang disimpan');
  });

  it('says so when the warehouse was saved but could not be made the default', async () => {
    // The save succeeds and only the second request is refused, so the page has to close and still
    // report the refusal with the service's own message.
    serveMobileApi({
      'PUT warehouses/w-4': unused,
      'POST warehouses/w-4/default': HttpResponse.json({ message: 'Gudang nonaktif.' }, { status: 422 }),
    });
    // A reload leaves the handed warehouse as plain data: it still edits, never creates.
    const handed = structuredClone({
      id: 4,
      key: 'w-4',
      code: 'GA',
      name: 'Gudang Aksesoris',
      isDefault: false,
      address: 'Jl. Baru',
    });
    const page = renderGudangPage(<WarehouseFormPage warehouse={handed} />);
    expect(screen.getByRole('heading', { name: 'Ubah gudang' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Alamat' })).toHaveValue('Jl. Baru');
    // The handed warehouse is not the default, so without this switch the refused request would
    // not be part of the save.
    await userEvent.click(screen.getByRole('switch', { name: 'Jadikan gudang default' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan gudang' }));
    await waitFor(() => expect(page.closed).toEqual([true]));
    expect(snackText()).toBe('Gudang disimpan, tetapi gagal dijadikan default: Gudang nonaktif.');
  });

  it('keeps the default of the current default warehouse and asks for nothing more', async () => {
    const sent = serveMobileApi({ 'PUT warehouses/w-1': warehouseJson() });
    const handed = { id: 1, key: 'w-1', code: 'GU', name: 'Gudang Utama', isDefault: true };
    renderGudangPage(<WarehouseFormPage warehouse={handed} />);
    const toggle = screen.getByRole('switch', { name: 'Jadikan gudang default' });
    expect(toggle).toBeChecked();
    // The state is read from the ARIA attribute, as the toBeDisabled matcher looks at the native
    // disabled attribute only.
    expect(toggle).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan gudang' }));
    await waitFor(() =>
      expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual(['PUT warehouses/w-1']),
    );
  });
});
