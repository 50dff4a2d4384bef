/*
 * Checks the payables page against a mocked API that answers its two stats requests. One test
 * covers the sums, the fallback to 0 and the red marking; the other covers a failed load followed
 * by a retry. serveMobileApi returns the calls it received, so the requests themselves are
 * asserted too.
 */
import { wholeText } from '@/test/wholeText';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { PayablesPage } from './PayablesPage';

describe('PayablesPage', () => {
  it('sums both lists, each missing figure read as 0, and colours only what is overdue', async () => {
    // The supplier reply has no stats at all and the makloon reply lacks only due_soon_value, so
    // both ways of missing a figure are covered.
    const sent = serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json({ data: [] }),
      'GET payables/makloons': () =>
        HttpResponse.json({
          stats: { total: 900_000, count: 2, overdue_count: 1, overdue_value: 300_000, due_soon_count: 1 },
        }),
    });
    renderPage(<PayablesPage />, { user: { permissions: ['payables.view'] } });
    await screen.findByText('Total hutang belum dibayar');
    // The total, the makloon metric and the makloon tile.
    expect(screen.getAllByText('Rp 900.000')).toHaveLength(3);
    // The overdue metric; the line under the makloon tile holds the same amount.
    expect(screen.getAllByText('Rp 300.000')[0]).toHaveStyle({ color: 'var(--color-error)' });
    // The title's nearest div is the tile's text column and its parent the whole tile, which keeps
    // the makloon tile's overdue line out of the search.
    const supplier = screen.getByText('Hutang supplier').closest('div')?.parentElement as HTMLElement;
    expect(within(supplier).getByText('0 dokumen belum lunas')).toBeInTheDocument();
    expect(within(supplier).queryByText(/lewat tempo/)).toBeNull();
    expect(screen.getByText(wholeText('1 lewat tempo · Rp 300.000'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('1 segera jatuh tempo · Rp 0'))).toBeInTheDocument();
    expect(sent.map((call) => call.path)).toEqual(['payables/suppliers', 'payables/makloons']);
  });

  it('fails the whole load when one list fails, and loads both again on "Coba lagi"', async () => {
    // The handler reads this flag on each request, so flipping it before the click lets the retry
    // succeed.
    let fail = true;
    const sent = serveMobileApi({
      'GET payables/suppliers': () => HttpResponse.json({ stats: {} }),
      'GET payables/makloons': () =>
        fail
          ? HttpResponse.json({ message: 'Gagal memuat.' }, { status: 500 })
          : HttpResponse.json({ stats: {} }),
    });
    renderPage(<PayablesPage />, { user: { permissions: ['payables.view'] } });
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Total hutang belum dibayar')).toBeInTheDocument();
    // Two supplier calls show that the retry repeats the request that had succeeded as well.
    expect(sent.filter((call) => call.path === 'payables/suppliers')).toHaveLength(2);
  });
});
