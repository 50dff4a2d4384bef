/*
 * Renders whole report pages against canned service replies and checks what the user then sees.
 * Each test hands renderReportPage a page, a table of replies keyed by method and path, and
 * sometimes a user with fewer rights. A reply is a plain object, a ready HttpResponse for a
 * failure, or a function that answers request by request. What comes back lets a test count the
 * requests to a path, list those sent and list the routes opened. Since the pages load
 * asynchronously, a test first awaits a text that only loaded data can produce and then checks the
 * rest at once.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderReportPage } from '../testing/renderReportPage';
import { ProfitLossPage } from './ProfitLossPage';
import { ProductionDashboardPage } from './ProductionDashboardPage';
import { ReportsPage } from './ReportsPage';
import { SalesDashboardPage } from './SalesDashboardPage';

/**
 * Picks a period the way a user does: open the sheet, tap a row, tap "Terapkan". The row is
 * matched by the start of its name because its dates follow the label. Waiting for the dialog to
 * go lets a test call this twice in a row without meeting the old sheet.
 */
const choosePeriod = async (row: string) => {
  await userEvent.click(await screen.findByRole('button', { name: /^Periode laporan:/ }));
  await userEvent.click(await screen.findByRole('radio', { name: new RegExp(`^${row}`) }));
  await userEvent.click(screen.getByRole('button', { name: 'Terapkan' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe('the report period on a dashboard', () => {
  it('fetches the dashboard again for a new period but not the list to collect, and nothing for the same period', async () => {
    const { asked } = renderReportPage(<SalesDashboardPage />, {
      'GET dashboard/sales': { receivables: { total: 500000, count: 2 } },
      'GET receivables': {
        groups: [
          { sales: [{ uuid: 's-1', code: 'PJ-1', customer_name: 'Butik Anisa', outstanding: 250000 }] },
        ],
      },
    });
    await screen.findByText('Butik Anisa');
    expect([asked('dashboard/sales'), asked('receivables')]).toEqual([1, 1]);
    await choosePeriod('Hari ini');
    await waitFor(() => expect(asked('dashboard/sales')).toBe(2));
    // Applying the period already set must leave the dashboard's count at 2. The list to collect
    // stays at 1 throughout, as no period change may load it again.
    await choosePeriod('Hari ini');
    await screen.findByText('Butik Anisa');
    expect([asked('dashboard/sales'), asked('receivables')]).toEqual([2, 1]);
  });
});

describe('ReportsPage', () => {
  // Each row gives a user, the card headings expected and the tiles expected. In the last row the
  // user holds reports.profit, but the closed "/laporan" menu takes the card away and leaves the
  // sales tile, which comes from sales.view.
  it.each([
    ['the sales report alone', { permissions: ['reports.view'] }, ['Laporan penjualan'], []],
    ['stock alone', { permissions: ['stock.view'] }, [], ['Gudang', 'Produksi']],
    [
      'a closed profit menu',
      { permissions: ['reports.profit', 'sales.view'], closedMenus: ['/laporan'] },
      [],
      ['Penjualan'],
    ],
  ])('shows the cards and tiles of %s', async (_, user, cards, tiles) => {
    renderReportPage(
      <ReportsPage />,
      {
        'GET reports/sales': { revenue: 1000, daily: [] },
        'GET reports/profit-loss': {},
        'GET dashboard/warehouse': { materials: { status: { habis: 2, menipis: 1 } } },
        'GET dashboard/production': {},
        'GET dashboard/sales': {},
      },
      user,
    );
    for (const card of cards) await screen.findByRole('heading', { name: card });
    expect(screen.queryByRole('heading', { name: 'Laba rugi' })).toBeNull();
    // Without tiles their section heading must go too, so that no empty section is left.
    if (tiles.length === 0) expect(screen.queryByText('Dashboard per bagian')).toBeNull();
    for (const tile of tiles) await screen.findByText(tile);
    expect(screen.queryByText('Belum ada laporan untuk Anda')).toBeNull();
  });

  it('sends a user who may open nothing to the owner', async () => {
    const { sent } = renderReportPage(<ReportsPage />, {}, { permissions: ['agenda.view'] });
    await screen.findByText('Belum ada laporan untuk Anda');
    // Requests for notifications are left out of the check; anything else here would mean that a
    // card or tile loaded without the right to it.
    expect(sent.filter((request) => !request.path.startsWith('notifications'))).toEqual([]);
  });

  it('shows each card’s figures, or its own failure, beside the tiles', async () => {
    const { opened } = renderReportPage(<ReportsPage />, {
      'GET reports/sales': HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }),
      'GET reports/profit-loss': {
        current: { net_profit: -250000, gross_profit: 100000, net_sales: 1000000 },
        previous: { net_profit: 100000 },
      },
      'GET dashboard/warehouse': { materials: { status: { habis: 2, menipis: 1 } } },
      'GET dashboard/production': {
        running: { count: 4, rows: [{ late: true }, { late: false }] },
        cutting: { awaiting_qc: 3 },
      },
      'GET dashboard/sales': HttpResponse.json({}, { status: 500 }),
      'GET dashboard/finance': { wages: { amount: 500000 } },
    });
    await screen.findByText('−Rp 250.000');
    // The change is (−250000 − 100000) ÷ 100000 = −3.5, shown as a fall of 350%; the margin is
    // −250000 ÷ 1000000 = −25%. The dot before 25 in the pattern stands for the minus sign,
    // whichever character that is.
    expect(screen.getByText(/^↓ 350% dari periode lalu · margin .25%$/)).toBeInTheDocument();
    await screen.findByText('2 habis · 1 menipis');
    // One of the two rows is late, and that outranks both the 4 running orders and the 3 cuttings
    // awaiting QC.
    expect(screen.getByText('1 SPK lewat tempo')).toBeInTheDocument();
    expect(screen.getByText(wholeText('Upah Rp 500.000'))).toBeInTheDocument();
    // Only the sales card fails in full; the failed tile still opens its dashboard.
    expect(within(screen.getByRole('alert')).getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument();
    // The button's name joins the tile's label and its failure text, with or without a space
    // between them.
    await userEvent.click(screen.getByRole('button', { name: /^Penjualan\s*Gagal memuat$/ }));
    expect(opened.map((route) => route.target)).toEqual(['dashboard.sales']);
  });
});

describe('the dashboards', () => {
  // With today at 10 March, a due date of 7 March is 3 days late, 11 March is tomorrow and 18
  // March is 8 days off. SPK-4 has no due date and is not listed. The running total is the reply's
  // count of 5, not the four rows sent.
  it('lists running orders by due band and asks for permission when nothing is left', async () => {
    renderReportPage(<ProductionDashboardPage />, {
      'GET dashboard/production': {
        today: '2026-03-10',
        running: {
          count: 5,
          rows: [
            { uuid: 'w-1', code: 'SPK-1', due_date: '2026-03-07', outstanding: 20 },
            { uuid: 'w-2', code: 'SPK-2', due_date: '2026-03-11', worker_name: 'Rudi', outstanding: 5 },
            { uuid: 'w-3', code: 'SPK-3', due_date: '2026-03-18' },
            { uuid: 'w-4', code: 'SPK-4' },
          ],
        },
        cutting: { awaiting_qc: 2 },
        packing: { awaiting: 1 },
      },
    });
    await screen.findByText('Lewat 3 hari');
    expect(screen.getByText('Besok')).toBeInTheDocument();
    expect(screen.getByText('8 hari lagi')).toBeInTheDocument();
    expect(screen.getByText('Rudi · 5 pcs · tempo 11 Mar')).toBeInTheDocument();
    expect(screen.queryByText('SPK-4')).toBeNull();
    expect(screen.getByText('5 SPK berjalan')).toBeInTheDocument();
    // The owner of these tests may open the packing list but not the cutting list.
    expect(screen.getByRole('button', { name: /^1 packing/ })).toHaveTextContent('Menunggu diterima');
    // A row that opens nothing must not sit inside a button at all, hence the search up through
    // its ancestors.
    expect(screen.getByText('2 pemotongan').closest('[role="button"]')).toBeNull();
    expect(screen.getByText('Catat QC')).toBeInTheDocument();
  });

  // The reply does hold an amount, so it is the user's rights, not missing data, that leave the
  // page empty.
  it('shows a production reply of wages alone as nothing to a user without the wage rights', async () => {
    renderReportPage(
      <ProductionDashboardPage />,
      { 'GET dashboard/production': { wages: { amount: 500000 } } },
      { permissions: ['production.view'] },
    );
    await screen.findByText('Tidak ada bagian yang bisa ditampilkan');
  });

  it('shows a failed dashboard’s error and loads it again on retry', async () => {
    let calls = 0;
    renderReportPage(<SalesDashboardPage />, {
      'GET dashboard/sales': () => {
        // The counter outlives each request, so the first load fails and the one started by "Coba
        // lagi" succeeds.
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })
          : HttpResponse.json({ data: { sales: { revenue: 750000 } } });
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    await screen.findByText('Rp 750.000');
  });
});

describe('ProfitLossPage', () => {
  // January is set beside December, each a full calendar month, so both get short month names.
  // Expenses of 120 against 100 give +20%, and 5000000 over 120 − 20 = 100 pieces kept gives
  // 50.000 a piece. "Iklan" occurs only in the previous period and must still be listed.
  it('sets the period beside the previous one, deductions in parentheses', async () => {
    renderReportPage(<ProfitLossPage />, {
      'GET reports/profit-loss': {
        period: { from: '2026-01-01', to: '2026-01-31' },
        previous_period: { from: '2025-12-01', to: '2025-12-31' },
        current: {
          gross_sales: 5000000,
          discounts: 0,
          shipping_income: -5000,
          net_sales: 4000000,
          hpp: 5000000,
          total_expenses: 120,
          net_profit: -250000,
          pieces_sold: 120,
          returned_pieces: 20,
          expenses: [{ category: 'Sewa', amount: 120 }],
        },
        previous: {
          gross_sales: 1250000,
          total_expenses: 100,
          net_profit: 100000,
          expenses: [{ category: 'Iklan', amount: 50 }],
        },
      },
    });
    await screen.findByText('Dibanding periode sebelumnya: 1–31 Des 2025 (31 hari)');
    expect(screen.getByText('Jan · di bawahnya Des')).toBeInTheDocument();
    expect(screen.getByText('Des 1.250.000')).toBeInTheDocument();
    expect(screen.getAllByText('(0)').length).toBeGreaterThan(0);
    // Shipping income is no deduction; it gets its parentheses from being below zero.
    expect(screen.getByText('(5.000)')).toBeInTheDocument();
    expect(screen.getByText('Rugi bersih')).toBeInTheDocument();
    expect(screen.getByText('+20%')).toBeInTheDocument();
    expect(screen.getByText('Iklan')).toBeInTheDocument();
    expect(screen.getByText('Rp 50.000')).toBeInTheDocument();
  });
});
