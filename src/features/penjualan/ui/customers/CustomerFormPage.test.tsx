/*
 * Drives the customer form as a user would, against a served customer list and member levels. The
 * helpers render the form, find its fields and separate the requests that change something from
 * those that only read. The cases follow a save from typing through the request to the closing
 * result, then cover refused saves, a list reload behind the open form, leaving with changes and
 * an unknown id. Assertions rest on three records: what is on screen, the requests in sent and the
 * results in closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { dataRevisionProvider } from '@/core/dataRevision';
import {
  customerJson,
  renderCustomerPage,
  serveCustomers,
  type CustomerService,
} from '../../testing/renderCustomerPage';
import { useData } from '@/core/dataSource';
import { customersProvider } from '../../data/customers/customerSources';
import { CustomerFormPage } from './CustomerFormPage';

/**
 * Stands in for a page under the form that watches the same list, and makes a reload visible as
 * text on screen.
 */
function ListBelow() {
  const customers = useData(customersProvider);
  return <p>{customers.data?.map((customer) => customer.name).join(', ')}</p>;
}

/**
 * One active and one inactive level, with a percentage and a nominal discount, so the tests can
 * tell offered from withheld levels and see both label forms.
 */
const levels = [
  { id: 1, name: 'Gold', discount_type: 'persen', discount_value: 10, is_active: true },
  { id: 3, name: 'Reseller lama', discount_type: 'nominal', discount_value: 2500, is_active: false },
];
/**
 * Holds the inactive level 3, which the picker may show only while it remains chosen.
 */
const anisa = customerJson({
  id: 2,
  uuid: 'c-2',
  name: 'Butik Anisa',
  code: 'PLG-002',
  member_level_id: 3,
  member_level: 'Reseller lama',
});

/**
 * Matches the start of the accessible name only, so anything that follows the label does not break
 * the lookup.
 */
const field = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^${name}`) });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Simpan pelanggan' }));
/**
 * Loading the form also sends GET requests; leaving them out lets a test claim that nothing was
 * saved.
 */
const changes = (sent: readonly { method: string }[]) => sent.filter((call) => call.method !== 'GET');

async function renderForm(
  id: string | undefined,
  service: CustomerService = {},
  options: Parameters<typeof renderCustomerPage>[1] = {},
) {
  // The service argument is spread last, so a test can replace the default customers or levels or
  // add an answer of its own.
  const served = serveCustomers({ customers: [anisa], levels, ...service });
  const page = renderCustomerPage(<CustomerFormPage {...(id === undefined ? {} : { id })} />, options);
  // The form loads before it shows fields, so returning earlier would let a test type into
  // nothing. A test in which the fields never appear cannot use this helper.
  await screen.findByRole('textbox', { name: /^Nama pelanggan/ });
  return { ...page, ...served };
}

describe('CustomerFormPage', () => {
  it('registers a customer and closes with it as the cashier sees it, with the code the service gave', async () => {
    const { sent, closed } = await renderForm(undefined);
    await save();
    // Saving the empty form puts the error under the name field, raises no banner and sends
    // nothing.
    expect(field('Nama pelanggan')).toHaveAccessibleDescription('Nama pelanggan wajib diisi.');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(changes(sent)).toEqual([]);

    await userEvent.type(field('Nama pelanggan'), 'Toko Baru');
    await userEvent.type(field('Kode'), 'plg-9');
    // Capitals appear while typing, before any save. The field is then cleared, so the body
    // carries a null code and the PLG-009 in the message can only come from the reply.
    expect(field('Kode')).toHaveValue('PLG-9');
    await userEvent.clear(field('Kode'));
    await save();
    expect(await screen.findByText('Toko Baru terdaftar (PLG-009).')).toBeInTheDocument();
    expect(changes(sent)).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'customers',
        key: null,
        body: expect.objectContaining({ code: null }),
      }),
    ]);
    expect(closed).toEqual([expect.objectContaining({ name: 'Toko Baru', code: 'PLG-009' })]);
  });

  it('offers the inactive level the customer has while it stays chosen', async () => {
    // Opens by id, while the next test opens the same customer by its key "c-2"; the form accepts
    // both.
    await renderForm('2');
    const picker = screen.getByRole('button', { name: /^Level member/ });
    expect(picker).toHaveAccessibleName('Level member: Reseller lama · potongan Rp 2.500/pcs');
    await userEvent.click(picker);
    let sheet = await screen.findByRole('dialog', { name: 'Level member' });
    await userEvent.click(within(sheet).getByText('Gold · potongan 10%'));
    await userEvent.click(screen.getByRole('button', { name: /^Level member/ }));
    // The sheet is looked up again because it was opened anew. With Gold chosen, the inactive
    // level has lost the only reason it was offered.
    sheet = await screen.findByRole('dialog', { name: 'Level member' });
    expect(within(sheet).queryByText(/Reseller lama/)).not.toBeInTheDocument();
  });

  it('keeps the level of a user who may not change prices, who cannot open the picker', async () => {
    const { sent } = await renderForm('c-2', {}, { permissions: ['customers.view', 'customers.update'] });
    expect(screen.getByRole('button', { name: /^Level member/ })).toBeDisabled();
    expect(screen.getByText('Hanya bisa dipasang peran yang boleh ubah harga.')).toBeInTheDocument();
    await userEvent.type(field('Kota'), 'Depok');
    await save();
    expect(await screen.findByText('Data Butik Anisa disimpan.')).toBeInTheDocument();
    // The disabled picker must not drop the level: the body still carries 3. Typing adds to the
    // stored city, so "Bandung" becomes "BandungDepok".
    expect(changes(sent)[0]).toMatchObject({
      method: 'PUT',
      path: 'customers/c-2',
      body: { member_level_id: 3, city: 'BandungDepok' },
    });
  });

  it.each([
    [
      'errors only of fields it shows',
      { message: 'Periksa.', errors: { name: ['Nama dipakai.'], phone: ['Nomor dipakai.'] } },
      422,
      null,
    ],
    [
      'an error of a key it does not show',
      {
        message: 'Status tidak boleh.',
        errors: { name: ['Nama dipakai.'], is_active: ['Status tidak boleh.'] },
      },
      422,
      'Status tidak boleh.',
    ],
    ['a refusal without fields', { message: 'Tidak boleh.' }, 403, 'Tidak boleh.'],
  ])('after %s shows the banner "%s"', async (_, reply, status, banner) => {
    await renderForm('2', { answer: () => HttpResponse.json(reply, { status }) });
    // Nothing was edited, yet the request goes out: an untouched form can be saved.
    await save();
    // The snackbar has said it; the banner stays until the next save.
    await screen.findByRole('status', { name: 'Pemberitahuan' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan pelanggan' })).toBeEnabled());
    if ('errors' in reply) expect(field('Nama pelanggan')).toHaveAccessibleDescription('Nama dipakai.');
    // In the first case both errors belong to fields on the form, so no banner remains. In the
    // second, is_active has no field error place, so its text must show in the banner while the
    // name error still stands under its field.
    if (banner === null) expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    else expect(screen.getByRole('alert')).toHaveTextContent(banner);
    expect(field('Nama pelanggan')).toHaveValue('Butik Anisa');
  });

  it('keeps what was typed while the customer list reloads behind it', async () => {
    // A variable and not a constant, because the service reads it again on each request and can so
    // answer the reload with another name.
    let name = 'Butik Anisa';
    const { sent } = serveCustomers({ customers: () => [{ ...anisa, name }], levels });
    // The list page stays below the form and watches the list.
    const { container } = renderCustomerPage(
      <>
        <ListBelow />
        <CustomerFormPage id="2" />
      </>,
    );
    await userEvent.clear(await screen.findByRole('textbox', { name: /^Nama pelanggan/ }));
    await userEvent.type(field('Nama pelanggan'), 'Butik Anisa Baru');
    name = 'Diubah di perangkat lain';
    // Triggers a reload from outside React, hence the act around it.
    act(() => void container.read(dataRevisionProvider).getState().bump());
    expect(await screen.findByText('Diubah di perangkat lain')).toBeInTheDocument();
    // The list and the form share the first load, and the reload makes two. A third request would
    // mean the form had fetched on its own.
    expect(sent.filter((call) => call.path === 'customers')).toHaveLength(2);
    expect(field('Nama pelanggan')).toHaveValue('Butik Anisa Baru');
  });

  it('leaves an untouched form at once and asks before leaving a changed one', async () => {
    const { closed } = await renderForm('2');
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    // The close is recorded with no result, but the form stays rendered in this setup, so the test
    // can go on typing into it.
    expect(closed).toEqual([undefined]);
    await userEvent.type(field('Catatan'), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(await screen.findByRole('alertdialog', { name: 'Buang perubahan?' })).toBeInTheDocument();
  });

  it('shows "Pelanggan tidak ditemukan" for an id that names nobody', async () => {
    serveCustomers({ customers: [anisa] });
    // Rendered directly, as renderForm would wait for a name field that never appears here.
    renderCustomerPage(<CustomerFormPage id="99" />);
    expect(await screen.findByText('Pelanggan tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByText('Ubah pelanggan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Simpan pelanggan' })).not.toBeInTheDocument();
  });
});
