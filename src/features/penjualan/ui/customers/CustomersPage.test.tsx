/*
 * Renders the customer page against canned customer and receivable replies and drives it as a user
 * would: by role, visible text and typing. The served fixtures decide what is on screen, `opened`
 * records the routes the page asked for, and `sent` records the requests it made. The first test
 * is one long session, so its steps depend on each other: each filter or search has to be undone
 * before the next step looks for a row it would hide.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  customerJson,
  groupJson,
  renderCustomerPage,
  serveCustomers,
} from '../../testing/renderCustomerPage';
import { CustomersPage } from './CustomersPage';

/**
 * Each row covers one case: a member, a customer without a phone, and an inactive one without a
 * city.
 */
const customers = [
  customerJson({ id: 1, uuid: 'c-1', name: 'Toko Berkah', member_level_id: 1, member_level: 'Gold' }),
  customerJson({ id: 2, uuid: 'c-2', name: 'Butik Anisa', code: 'PLG-002', city: 'Jakarta', phone: null }),
  customerJson({ id: 3, uuid: 'c-3', name: 'Lama Sentosa', code: 'PLG-003', city: null, is_active: false }),
];
/**
 * Customer 3 has no group. The totals add up to 750,000 + 100,000 = 850,000, and 250,000 overdue
 * out of 750,000 gives the "ada lewat tempo" badge.
 */
const groups = [groupJson(1, { total: 750_000, overdue: 250_000 }), groupJson(2, { total: 100_000 })];

const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('CustomersPage', () => {
  it('shows the figures, the badges and the chips, and filters and searches the rows', async () => {
    serveCustomers({ customers, groups });
    const { opened } = renderCustomerPage(<CustomersPage />);
    // This sum needs both replies, so once it shows, the badges can be checked without waiting.
    await screen.findByText('Rp 850.000');
    const figures = screen.getByRole('group', { name: 'Ringkasan pelanggan' });
    expect(figures).toHaveTextContent('2pelanggan aktif1memberRp 850.000piutang berjalan');
    expect(row('Toko Berkah')).toHaveTextContent('Piutang Rp 750.000 · ada lewat tempo');
    expect(row('Lama Sentosa')).toHaveTextContent('PLG-003 · nonaktif');

    await userEvent.click(screen.getByRole('button', { name: 'Ada piutang' }));
    expect(screen.queryByRole('button', { name: /Lama Sentosa/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Semua' }));

    await userEvent.click(screen.getByRole('button', { name: 'Cari pelanggan' }));
    // Capitals are typed on purpose: the page lower-cases the text before it is matched with the
    // city "Jakarta".
    await userEvent.type(screen.getByRole('searchbox'), 'JAKARTA');
    expect(screen.getAllByRole('button', { name: /PLG-/ }).map((button) => button.textContent)).toEqual([
      expect.stringContaining('Butik Anisa'),
    ]);
    // The text is added to what is there, so the query becomes "jakartax" and matches nothing.
    await userEvent.type(screen.getByRole('searchbox'), 'x');
    expect(screen.getByText('Tidak ada yang cocok')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Tutup cari' }));
    await userEvent.click(row('Toko Berkah'));
    await userEvent.click(within(figures).getByRole('button', { name: /piutang berjalan/ }));
    // The route takes the id as a string, although the customer holds the number 1.
    expect(opened.map((open) => [open.target, open.args?.params])).toEqual([
      ['customer.detail', { id: '1' }],
      ['receivable.list', undefined],
    ]);
  });

  it('shows no receivables and asks for none without "sales.view", and no add button without "customers.create"', async () => {
    const { sent } = serveCustomers({ customers, groups });
    renderCustomerPage(<CustomersPage />, { permissions: ['customers.view'] });
    await screen.findByText('Toko Berkah');
    expect(screen.queryByText('piutang berjalan')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ada piutang' })).not.toBeInTheDocument();
    expect(screen.queryByText(/Piutang Rp/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tambah pelanggan' })).not.toBeInTheDocument();
    // The whole list of paths is compared, so a receivables request would fail here even if its
    // result were never shown.
    expect(sent.map((call) => call.path)).toEqual(['customers']);
  });

  it('reloads the list after a customer was registered', async () => {
    const { sent } = serveCustomers({ customers: [] });
    // `openResult` plays the form closing with a saved customer; a truthy result is what makes the
    // page reload.
    renderCustomerPage(<CustomersPage />, { openResult: async () => ({ id: 9, name: 'Baru' }) });
    expect(await screen.findByText('Belum ada pelanggan')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah pelanggan' }));
    await screen.findByText('Belum ada pelanggan');
    // One request is the first load, the other the reload after saving.
    expect(sent.filter((call) => call.path === 'customers')).toHaveLength(2);
  });
});
