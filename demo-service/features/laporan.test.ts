// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay, dayAfter } from '../business/businessDay';
import { demoTestBed } from '../testClient';

const { accounts, client, store } = demoTestBed();

type Json = Record<string, unknown>;

const sectionsOf = async (path: string, token: string) =>
  Object.keys(await client.read<Json>(path, token))
    .filter((key) => key !== 'today')
    .sort();

describe('the dashboards and reports, by right', () => {
  it.each(['owner', 'admin'] as const)('gives the %s the sections it may see', async (account) => {
    const token = await client.signIn(accounts[account]);
    const expected = {
      'dashboard/warehouse': ['materials'],
      'dashboard/production': ['products', 'running'],
      'dashboard/sales': ['receivables', 'sales'],
      'dashboard/finance': ['cash'],
    };
    for (const [path, sections] of Object.entries(expected)) {
      expect(await sectionsOf(path, token), path).toEqual(sections);
    }
  });

  it('refuses the reports and dashboards to a user without their rights', async () => {
    const token = await client.signIn(accounts.worker);
    const admin = await client.signIn(accounts.admin);
    const statuses = async (paths: readonly string[], as: string) =>
      Promise.all(paths.map(async (path) => (await client.send('GET', path, { token: as })).status));
    expect(
      await statuses(
        [
          'dashboard/warehouse',
          'dashboard/production',
          'dashboard/sales',
          'dashboard/finance',
          'reports/sales',
        ],
        token,
      ),
    ).toEqual([403, 403, 403, 403, 403]);
    // The office admin sees the sales report but not the profit and loss.
    expect(await statuses(['reports/sales', 'reports/profit-loss'], admin)).toEqual([200, 403]);
  });
});

describe('figures that follow the period and what others record', () => {
  it('sums the sales of the period asked, a day per point, and a long period day by day', async () => {
    const token = await client.signIn(accounts.owner);
    const today = businessDay(store);
    const month = await client.read<Json>(`reports/sales?from=${today.slice(0, 8)}01&to=${today}`, token);
    const long = await client.read<Json>(`reports/sales?from=${dayAfter(today, -69)}&to=${today}`, token);
    const none = await client.read<Json>('reports/sales?from=2016-01-01&to=2016-01-31', token);
    expect(month.count).toBeGreaterThan(0);
    expect((long.daily as unknown[]).length).toBe(70);
    expect(long.revenue as number).toBeGreaterThanOrEqual(month.revenue as number);
    expect(none).toMatchObject({ revenue: 0, count: 0, best_day: null });
    expect((none.daily as unknown[]).length).toBe(31);
    const dailySum = (month.daily as { revenue: number }[]).reduce((sum, day) => sum + day.revenue, 0);
    expect(dailySum).toBe(month.revenue);
  });

  it('lowers the receivables once a payment is recorded, and names the buyer of each open sale', async () => {
    const token = await client.signIn(accounts.owner);
    const before = (await client.read<Json>('dashboard/sales', token)).receivables as Json;
    const list = await client.read<{ groups: { name: string; sales: Json[] }[] }>('receivables', token);
    const [group] = list.groups;
    const [sale] = group?.sales ?? [];
    expect(sale?.customer_name).toBe(group?.name);
    const paid = await client.send('POST', `sales/${String(sale?.uuid)}/pay`, {
      token,
      body: { date: businessDay(store), account_id: 1, amount: 50_000, description: null },
    });
    expect(paid.status).toBe(200);
    const after = (await client.read<Json>('dashboard/sales', token)).receivables as Json;
    expect(after.total).toBe((before.total as number) - 50_000);
  });

  it('sets the period beside the one of the same length before it, with the expenses the cash book records', async () => {
    const token = await client.signIn(accounts.owner);
    const recorded = await client.send('POST', 'cash/transactions', {
      token,
      body: {
        date: '2026-03-10',
        account_id: 1,
        direction: 'out',
        category_id: 10,
        amount: 1_500_000,
        description: 'Sewa Maret',
      },
    });
    expect(recorded.status).toBeLessThan(300);
    const report = await client.read<Json>('reports/profit-loss?from=2026-03-01&to=2026-03-31', token);
    expect(report.previous_period).toEqual({ from: '2026-01-29', to: '2026-02-28' });
    const current = report.current as Json;
    expect(current.expenses).toContainEqual({ category: 'Sewa tempat', amount: 1_500_000 });
    expect(current.net_profit).toBe((current.gross_profit as number) - (current.total_expenses as number));
  });
});
