// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay, dayAfter } from '../business/businessDay';
import { MATERIALS } from '../business/materials';
import { demoTestBed } from '../testClient';

/**
 * The store is the same one the handlers answer from, so a test can read the business day from it,
 * or change a table directly, and see the effect through the client.
 */
const { accounts, client, store } = demoTestBed();

type Json = Record<string, unknown>;

/**
 * Gives the names of the sections in a response. The key 'today' is dropped because the dashboards
 * send it whatever the rights, and the sort frees the expectations from the order in which a
 * handler adds its sections.
 */
const sectionsOf = async (path: string, token: string) =>
  Object.keys(await client.read<Json>(path, token))
    .filter((key) => key !== 'today')
    .sort();

/**
 * The sales dashboard is left out because it opens on one right and has the same two sections for
 * whoever gets in, so there is nothing to vary by permission. The expectations below list their
 * results in this order, which Promise.all keeps.
 */
const DASHBOARDS = ['dashboard/warehouse', 'dashboard/production', 'dashboard/finance'] as const;

/** Each dashboard's sections, or its refusal status. */
const dashboardsOf = async (token: string) =>
  Promise.all(
    DASHBOARDS.map(async (path) => {
      // The status is taken first so that a refusal becomes a value to compare. An allowed path is
      // then read a second time for its sections. An empty list therefore differs from 403: the
      // user was let in but holds no right to a section.
      const response = await client.send('GET', path, { token });
      return response.status === 200 ? await sectionsOf(path, token) : response.status;
    }),
  );

// These tests cover two separate gates: the rights that open a path at all, and the rights that
// add each section to an opened dashboard.
describe('the dashboards and reports, by right', () => {
  it.each(['owner', 'admin'] as const)('gives the %s the sections it may see', async (account) => {
    const token = await client.signIn(accounts[account]);
    expect(await dashboardsOf(token)).toEqual([
      ['materials', 'purchases'],
      ['cutting', 'packing', 'products', 'running', 'sewing', 'wages'],
      ['cash', 'payables', 'wages'],
    ]);
    // Checked apart from the other dashboards because sectionsOf reads it directly, without first
    // allowing for a refusal.
    expect(await sectionsOf('dashboard/sales', token)).toEqual(['receivables', 'sales']);
  });

  // Each row is one permission and what it yields for warehouse, production and finance, in that
  // order. One right can open two dashboards: 'stock.view' gives the materials of the first and
  // the products of the second. 'payables.view' is let into production but finds no section there,
  // hence the empty list, and 'payables.advance' is treated the same way by finance.
  it.each([
    [['purchases.view'], [['purchases'], 403, 403]],
    [['stock.view'], [['materials'], ['products'], 403]],
    [['cutting.view'], [403, ['cutting'], 403]],
    [['production.view'], [403, ['packing', 'products', 'running', 'sewing'], 403]],
    [['payables.wages'], [403, ['wages'], ['wages']]],
    [['payables.view'], [403, [], ['payables']]],
    [['payables.advance'], [403, 403, []]],
  ])('gives a user holding %j only its sections', async (permissions, expected) => {
    const owner = await client.signIn(accounts.owner);
    // The whole permission list of role 3 is replaced, so the user ends up with just the right
    // under test. The expectations depend on this being the role of the worker account.
    const saved = await client.send('PUT', 'roles/3', {
      token: owner,
      body: { display_name: 'Penjahit', description: null, permissions },
    });
    expect(saved.status).toBe(200);
    // The worker signs in after the role is saved, so the session starts with the new permissions
    // already in place.
    expect(await dashboardsOf(await client.signIn(accounts.worker))).toEqual(expected);
  });

  it('refuses the reports and dashboards to a user without their rights', async () => {
    // The worker has to hold the seeded role here, not one written by the cases above: with
    // 'payables.advance', for example, the finance dashboard would answer 200 and break the list
    // of refusals.
    const token = await client.signIn(accounts.worker);
    const admin = await client.signIn(accounts.admin);
    // Returns the bare status codes in the order of the paths, so several refusals can be compared
    // in one expectation.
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
  // Three periods are read: the month so far, a long one that contains it, and one from before the
  // demo has sales.
  it('sums the sales of the period asked, a day per point, and a long period day by day', async () => {
    const token = await client.signIn(accounts.owner);
    const today = businessDay(store);
    // Slicing eight characters keeps the year and month with their dash, so 2026-03-17 gives
    // 2026-03- and, with 01 added, the first of the month.
    const month = await client.read<Json>(`reports/sales?from=${today.slice(0, 8)}01&to=${today}`, token);
    // Both ends belong to the period, so going back 69 days gives 70 points. The start also lies
    // before the first of the current month whatever the day, which is what lets the revenues be
    // compared below.
    const long = await client.read<Json>(`reports/sales?from=${dayAfter(today, -69)}&to=${today}`, token);
    const none = await client.read<Json>('reports/sales?from=2016-01-01&to=2016-01-31', token);
    expect(month.count).toBeGreaterThan(0);
    expect((long.daily as unknown[]).length).toBe(70);
    expect(long.revenue as number).toBeGreaterThanOrEqual(month.revenue as number);
    // Without sales the sums are 0 but the best day is null, because a day without revenue does
    // not qualify. The daily list still has one point for each of the 31 days of January.
    expect(none).toMatchObject({ revenue: 0, count: 0, best_day: null });
    expect((none.daily as unknown[]).length).toBe(31);
    // Adding up the points must give the headline revenue: a day missing from the series, or a
    // sale falling outside its days, would show as a difference.
    const dailySum = (month.daily as { revenue: number }[]).reduce((sum, day) => sum + day.revenue, 0);
    expect(dailySum).toBe(month.revenue);
    // The best sellers are ranked by what the report heads them with: revenue, not pieces.
    const ranked = (long.by_product as { revenue: number }[]).map((row) => row.revenue);
    // With one row or none the order check below would pass whatever the sorting, so there must be
    // several products first.
    expect(ranked.length).toBeGreaterThan(2);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself.
    expect(ranked).toEqual([...ranked].sort((a, b) => b - a));
  });

  it("counts a sale's goods, returned pieces and exchanges in the period's figures", async () => {
    const token = await client.signIn(accounts.owner);
    const today = businessDay(store);
    const period = `from=${today}&to=${today}`;
    // Reads the same five numbers from the report and the dashboard in a fixed order, so the
    // readings before and after can be compared position by position.
    const figures = async () => {
      const report = await client.read<{ returns: Json; by_product: readonly { qty: number }[] }>(
        `reports/sales?${period}`,
        token,
      );
      const dashboard = await client.read<{ sales: Json }>(`dashboard/sales?${period}`, token);
      return [
        report.returns.count,
        report.returns.pcs,
        report.returns.exchanges,
        dashboard.sales.returned_pcs,
        report.by_product.reduce((sum, row) => sum + row.qty, 0),
      ];
    };
    // Taken before the sale is posted, because today may already have sales and returns; the test
    // then checks increases and not totals.
    const before = (await figures()) as number[];
    const sale = await client.send('POST', 'sales', {
      token,
      key: crypto.randomUUID(),
      body: {
        date: today,
        customer_id: 1,
        warehouse_id: 1,
        lines: [{ variant_id: 2, qty: 3 }],
        promo_code: null,
        shipping_charged: 0,
        payment_type: 'lunas',
        down_payment: 0,
        account_id: 1,
        due_date: null,
        shipping_expense: 0,
        shipping_account_id: null,
      },
    });
    // The return has to name the sale and the line it takes pieces from, and both ids are known
    // only from this answer.
    const { data } = (await sale.json()) as { data: { id: number; lines: { id: number }[] } };
    // Two of the three pieces come back and are exchanged for another variant, so the same
    // document counts as a return and as an exchange.
    const returned = await client.send('POST', 'sale-returns', {
      token,
      key: crypto.randomUUID(),
      body: {
        date: today,
        sale_id: data.id,
        settlement: 'tukar_barang',
        refund_account_id: null,
        shipping_expense: 0,
        shipping_account_id: null,
        notes: null,
        lines: [
          {
            sale_line_id: data.lines[0]?.id,
            qty: 2,
            reason: 'lainnya',
            condition: 'layak_jual',
            replacement_variant_id: 3,
          },
        ],
      },
    });
    expect(returned.status).toBe(201);
    const [count = 0, pcs = 0, exchanges = 0, dashboardPcs = 0, sold = 0] = before;
    // Starting from five zeros the result would be 1, 2, 1, 2 and 3. The sold quantity rises by
    // the full 3 although 2 pieces came back, because the product rows add up the sale lines and
    // leave returns to their own figures. The replacement pieces do not raise it either.
    expect(await figures()).toEqual([count + 1, pcs + 2, exchanges + 1, dashboardPcs + 2, sold + 3]);
  });

  it('lowers the receivables once a payment is recorded, and names the buyer of each open sale', async () => {
    const token = await client.signIn(accounts.owner);
    // Read before the payment, since the expected total is this one less the amount paid.
    const before = (await client.read<Json>('dashboard/sales', token)).receivables as Json;
    const list = await client.read<{ groups: { name: string; sales: Json[] }[] }>('receivables', token);
    const [group] = list.groups;
    const [sale] = group?.sales ?? [];
    // The name appears on the group and again on each sale inside it; the two have to agree for
    // the same buyer.
    expect(sale?.customer_name).toBe(group?.name);
    const paid = await client.send('POST', `sales/${String(sale?.uuid)}/pay`, {
      token,
      body: { date: businessDay(store), account_id: 1, amount: 50_000, description: null },
    });
    expect(paid.status).toBe(200);
    const after = (await client.read<Json>('dashboard/sales', token)).receivables as Json;
    // The drop is the exact amount, so the payment has to count in full against the open sale and
    // must not touch another receivable.
    expect(after.total).toBe((before.total as number) - 50_000);
  });

  it('sets the period beside the one of the same length before it, with the expenses the cash book records', async () => {
    const token = await client.signIn(accounts.owner);
    // The date is fixed inside the March 2026 asked for below, so the result does not depend on
    // the demo's current day.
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
    // March has 31 days, so the earlier period also has 31: it ends on 28 February, the day before
    // March, and starts on 29 January. It is not the previous calendar month.
    expect(report.previous_period).toEqual({ from: '2026-01-29', to: '2026-02-28' });
    const current = report.current as Json;
    // The whole line is matched, amount included, so this category must have no other net movement
    // in March.
    expect(current.expenses).toContainEqual({ category: 'Sewa tempat', amount: 1_500_000 });
    // This short formula leaves out other income and other expenses, which the report also adds
    // and subtracts. It holds because those two cancel out or are absent in this period.
    expect(current.net_profit).toBe((current.gross_profit as number) - (current.total_expenses as number));
  });
});

describe('the production and money sections', () => {
  interface WageItem {
    readonly type: string;
    readonly id: number;
    readonly amount: number;
    /**
     * Null marks an item that can be paid now; the payment test leaves the items with a value here
     * unpaid.
     */
    readonly payable_from: string | null;
  }

  it('counts a running order by the pieces still at the sewer, as the order itself does', async () => {
    const token = await client.signIn(accounts.owner);
    interface Running {
      readonly code: string;
      readonly outstanding: number;
    }
    const { running } = await client.read<{ running: { rows: readonly Running[] } }>(
      'dashboard/production',
      token,
    );
    const orders = await client.read<readonly (Running & { readonly pieces: number })[]>(
      'production-orders',
      token,
    );
    const rows = running.rows.map((row) => [row.code, row.outstanding]);
    // The comparison starts from the dashboard's rows because they are cut to the first few
    // orders, while the order list is complete. An order missing from the list would give
    // undefined and fail.
    expect(rows).toEqual(
      running.rows.map((row) => [row.code, orders.find((order) => order.code === row.code)?.outstanding]),
    );
    // The seed has a running order with pieces already received, so the two readings can differ.
    expect(
      running.rows.some((row) => {
        const order = orders.find((candidate) => candidate.code === row.code);
        return order !== undefined && order.outstanding < order.pieces;
      }),
    ).toBe(true);
  });

  it('lowers the unpaid wages by the documents a wage payment pays', async () => {
    const token = await client.signIn(accounts.owner);
    const wagesOf = async (path: string) => (await client.read<Json>(path, token)).wages as Json;
    const before = await wagesOf('dashboard/finance');
    // Both dashboards show the same wages figure, so the rest of the test can follow it on one of
    // them.
    expect(await wagesOf('dashboard/production')).toEqual(before);
    const { payees } = await client.read<{ payees: { payee: string; items: WageItem[] }[] }>('wages', token);
    const owner = payees.find((row) => row.payee === 'owner');
    const items = (owner?.items ?? []).filter((item) => item.payable_from === null);
    expect(items.length).toBeGreaterThan(0);
    // The payment takes its documents as one id list per type, so the payee's mixed items are
    // split by type first.
    const idsOf = (type: string) => items.filter((item) => item.type === type).map((item) => item.id);
    const paid = await client.send('POST', 'wages/payments', {
      token,
      body: {
        date: businessDay(store),
        account_id: 1,
        payee: 'owner',
        employee_id: null,
        cutting_ids: idsOf('cutting'),
        receipt_ids: idsOf('production_receipt'),
        packing_ids: idsOf('packing'),
        steam_ids: idsOf('steam'),
        notes: null,
        advance_deduction: 0,
      },
    });
    expect(paid.status).toBe(201);
    // A payee drops out of the count only when nothing of theirs stays open, so items that are not
    // yet payable have to be told from those just paid.
    const left = (owner?.items.length ?? 0) - items.length;
    // With 10 documents and 3 payees before, paying all 4 items of the owner leaves 6 documents
    // and 2 payees. Had a fifth item stayed open, there would still be 3 payees.
    expect(await wagesOf('dashboard/finance')).toEqual({
      amount: (before.amount as number) - items.reduce((sum, item) => sum + item.amount, 0),
      documents: (before.documents as number) - items.length,
      payees: (before.payees as number) - (left === 0 ? 1 : 0),
    });
  });

  it('sums the payables the supplier and makloon lists hold, the creditors due first', async () => {
    const token = await client.signIn(accounts.owner);
    const { payables } = await client.read<{ payables: Json }>('dashboard/finance', token);
    // The totals lie beside the data in the answer, not inside it, so the raw response is parsed
    // here instead of using client.read.
    const statsOf = async (path: string) =>
      ((await (await client.send('GET', path, { token })).json()) as { stats: Json }).stats;
    const suppliers = await statsOf('payables/suppliers');
    // The list is asked for with repairs, the reading that the dashboard's makloon figures have to
    // equal.
    const makloons = await statsOf('payables/makloons?with_repairs=1');
    expect(payables.total).toBe((suppliers.total as number) + (makloons.total as number));
    for (const [side, stats] of [
      ['supplier', suppliers],
      ['makloon', makloons],
    ] as const) {
      const summary = payables[side] as { count: number; overdue_count: number; top: Json[] };
      expect(summary, side).toMatchObject({ count: stats.count, overdue_count: stats.overdue_count });
      // A creditor without a due date becomes the text 'null', which sorts after digits, so
      // undated creditors belong at the end here just as they do in the handler.
      const dues = summary.top.map((creditor) => String(creditor.earliest_due));
      expect(summary.top.length, side).toBeGreaterThan(0);
      expect(dues, side).toEqual([...dues].sort());
    }
  });

  it('counts the documents of the period asked and what waits as it stands now', async () => {
    const token = await client.signIn(accounts.owner);
    const today = businessDay(store);
    // Sixty days counting both ends, long enough for the seed to hold cuttings and checked sewing.
    const recent = `from=${dayAfter(today, -59)}&to=${today}`;
    const empty = 'from=2016-01-01&to=2016-01-31';
    const production = async (query: string) => client.read<Json>(`dashboard/production?${query}`, token);
    const warehouse = async (query: string) => client.read<Json>(`dashboard/warehouse?${query}`, token);
    const [now, none] = [await production(recent), await production(empty)];
    expect((now.cutting as Json).pieces).toBeGreaterThan(0);
    // Counts and pieces fall to zero in a period without documents, while the waiting figures
    // equal those of the recent period, because they describe the present. The pass rate is null
    // and not 0, since nothing was checked.
    expect(none).toMatchObject({
      cutting: { count: 0, pieces: 0, awaiting_qc: (now.cutting as Json).awaiting_qc },
      sewing: { passed: 0, missing: 0, pass_rate: null },
      packing: { count: 0, pieces: 0, awaiting: (now.packing as Json).awaiting },
    });
    const sewing = now.sewing as Record<string, number>;
    const checked = ['passed', 'reject_charged', 'fabric_defect', 'missing'].reduce(
      (sum, key) => sum + (sewing[key] ?? 0),
      0,
    );
    // The service rounds the rate to one decimal, so it is compared to that precision: 2 passed of
    // 3 is sent as 66.7 while the quotient is 66.67 and more.
    expect(sewing.pass_rate).toBeCloseTo(((sewing.passed ?? 0) / checked) * 100, 1);
    const purchases = (await warehouse(recent)).purchases as Json;
    expect((await warehouse(empty)).purchases).toEqual({ count: 0, value: 0, awaiting: purchases.awaiting });
  });
});

describe('the material stock of the warehouse dashboard', () => {
  interface Row {
    readonly id: number;
    readonly value: number;
    readonly status: string;
  }
  interface Materials {
    readonly items: number;
    readonly value: number;
    readonly status: Readonly<Record<string, number>>;
  }

  it('counts and values the same items as the stock list, a material whose colours are retired included', async () => {
    const token = await client.signIn(accounts.owner);
    // Run twice, before and after the colours are retired, so the stock list and the dashboard
    // have to agree in both states and not merely keep their old numbers.
    const compare = async () => {
      const rows = await client.read<readonly Row[]>('stock/materials', token);
      const { materials } = await client.read<{ materials: Materials }>('dashboard/warehouse', token);
      expect(materials.items).toBe(rows.length);
      expect(materials.value).toBe(rows.reduce((sum, row) => sum + row.value, 0));
      const short = (status: string) => rows.filter((row) => row.status === status).length;
      // The dashboard lists just the statuses that occur, so a missing key counts as 0.
      expect([materials.status.habis ?? 0, materials.status.menipis ?? 0]).toEqual([
        short('habis'),
        short('menipis'),
      ]);
    };
    await compare();
    const data = store.table(MATERIALS);
    const colourful = data.materials.find((material) => material.usesColors && material.isActive);
    // Changed in the store because no request in this test retires a colour. The variants are
    // copied into a new array, and assigning it to the table is what lets the handlers see the
    // change.
    data.variants = data.variants.map((variant) =>
      variant.materialId === colourful?.id ? { ...variant, isActive: false } : variant,
    );
    await compare();
  });
});
