/*
 * Renders the sales page over canned replies for both lists and checks what a user sees on each
 * tab. `openList` answers the two requests, draws the page and hands back the log of requests,
 * which lets a test count how often the list was asked for.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { SalesPage } from './SalesPage';

const sale = (code: string, status: string) => ({
  uuid: code,
  code,
  customer_name: 'Butik Anisa',
  payment_status: status,
});

function openList(firstTab: number) {
  const sent = serveMobileApi({
    'GET sales': () =>
      Response.json({
        data: [sale('PJ-1', 'belum_bayar'), sale('PJ-2', 'sebagian'), sale('PJ-3', 'lunas')],
        stats: { revenue: 900_000, count: 3, pcs: 9 },
      }),
    'GET sale-returns': () =>
      Response.json({
        data: [
          {
            uuid: 'r-1',
            code: 'RJ/2026/0001',
            settlement: 'tukar_barang',
            settlement_label: 'Tukar barang',
            pcs: 1,
          },
        ],
        stats: { count: 1, pcs: 1, amount: 0 },
      }),
  });
  renderPage(<SalesPage firstTab={firstTab} />, { user: { permissions: ['sales.view'] } });
  return sent;
}

describe('the sales list', () => {
  it('narrows the loaded notes by the status chips without asking again', async () => {
    const sent = openList(0);
    await screen.findByText('PJ-3');
    expect(screen.queryByText('Piutang berjalan')).toBeNull();
    // This chip covers `belum_bayar` and `sebagian` alike, so of the three notes only the `lunas`
    // one drops out.
    await userEvent.click(screen.getByRole('button', { name: 'Belum lunas' }));
    expect(screen.queryByText('PJ-3')).toBeNull();
    expect(screen.getByText('PJ-1')).toBeInTheDocument();
    expect(screen.getByText('PJ-2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dibatalkan' }));
    // Three notes are loaded and none passes, which calls for the no-match state and not the one
    // for a period without sales.
    expect(await screen.findByText('Tidak ada yang cocok')).toBeInTheDocument();
    expect(sent.filter((request) => request.path === 'sales')).toHaveLength(1);
  });

  it('opens on the returns tab with an exchange shown without an amount', async () => {
    openList(1);
    expect(await screen.findByText('RJ/2026/0001')).toBeInTheDocument();
    // Text matching is case-sensitive: this finds the lower-case wording in the amount's place,
    // not the badge, which reads "Tukar barang".
    expect(screen.getByText('tukar barang')).toBeInTheDocument();
  });
});
