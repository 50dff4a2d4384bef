// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoAccountKey } from '../accounts';
import { businessDay } from '../business/businessDay';
import { openMakloonBills } from '../business/makloonBills';
import { unpaidPurchases } from '../business/purchases';
import { outstandingOf, SALES } from '../business/sales';
import { WORK_ORDERS } from '../business/workOrders';
import { demoTestBed } from '../testClient';

/**
 * The clock is fixed, so what counts as past due does not depend on the day the tests run. At
 * 03:00 UTC the date is 2 March in UTC and in every zone east of it.
 */
const { accounts, client, store } = demoTestBed({ now: () => new Date('2026-03-02T03:00:00Z') });

interface Entry {
  readonly type: string;
  readonly title: string;
  readonly date: string;
  readonly id: number;
  readonly uuid: string | null;
}

const tokenOf = (account: DemoAccountKey) => client.signIn(accounts[account]);

/**
 * Signs in again for each call and passes the query on as written, so a test spells out the exact
 * parameters, such as "types[]=spk".
 */
async function calendar(account: DemoAccountKey, query: string) {
  return client.read<{ items: Entry[]; overdue: Entry[] }>(`calendar?${query}`, await tokenOf(account));
}

/**
 * A valid body that the tests send whole or with a few fields replaced. Participant 1 and the
 * descending reminders are there to be changed by the service. Work order 20 must exist, but may
 * already be done, because the lookup of a reference does not look at that flag.
 */
const agendaBody = {
  title: 'Rapat sampel',
  notes: null,
  location: null,
  category: 'rapat',
  date: '2026-03-05',
  start_time: '09:00',
  end_time: '10:00',
  all_day: false,
  participant_ids: [1, 2],
  reminders: [60, 0],
  ref_type: 'spk',
  ref_id: 20,
};

/** Unpaid sales past their due date in the shared sales table, as of the test's today. */
function overdueReceivables(): number {
  const data = store.table(SALES);
  // This is the UTC date of the fixed clock, where the two helpers below ask businessDay. The
  // counts agree with the service only while both give the same day.
  const today = store.now().toISOString().slice(0, 10);
  return data.sales.filter(
    (sale) =>
      !sale.cancelled && sale.dueDate !== null && sale.dueDate < today && outstandingOf(data, sale) > 0,
  ).length;
}

/**
 * Asks for the bills with the same arguments as the calendar's own source, so both start from one
 * list and only the date test is repeated here.
 */
function overdueMakloonBills(): number {
  const today = businessDay(store);
  return openMakloonBills(store, true).filter((bill) => bill.dueDate < today).length;
}

/** Purchase notes still owed on past their due date, from the shared purchases table. */
function overduePurchases(): number {
  const today = businessDay(store);
  // A note due today is not yet overdue, hence the strict comparison. Notes without a due date
  // never enter the calendar and are left out here too.
  return unpaidPurchases(store).filter((note) => note.dueDate !== null && note.dueDate < today).length;
}

describe('the calendar', () => {
  it('merges agendas with due dates by what each user may see, overdue ones among them', async () => {
    const owner = await calendar('owner', 'from=2026-03-01&to=2026-03-31');
    const admin = await calendar('admin', 'from=2026-03-01&to=2026-03-31');
    // Comparing sets ignores order and repeats: the owner must get at least one entry of all six
    // kinds in March, and no other kind.
    expect(new Set(owner.items.map((item) => item.type))).toEqual(
      new Set(['agenda', 'spk', 'hutang_supplier', 'tagihan_makloon', 'piutang', 'gajian']),
    );
    // The admin sees only agendas the admin is in; the owner sees everyone's.
    expect(admin.items.filter((item) => item.type === 'agenda').map((item) => item.title)).toEqual([
      'Stok opname gudang',
      'Libur nasional',
      'Antar kiriman ke ekspedisi',
      'Rapat bulanan',
    ]);
    // The overdue list is not cut to the asked range, so agendas from before 1 March may appear
    // here although the query starts there.
    expect(owner.overdue.filter((item) => item.type === 'agenda').map((item) => item.title)).toEqual([
      'Cek mesin obras',
      'Kirim sampel ke Toko Berkah',
    ]);
    // Receivables come from the sales the cashier records: every unpaid one past its due date, no other.
    expect(owner.overdue.filter((item) => item.type === 'piutang').length).toBe(overdueReceivables());
    // Supplier payables come from the purchase notes, as they are paid.
    expect(owner.overdue.filter((item) => item.type === 'hutang_supplier').length).toBe(overduePurchases());
  });

  it('follows the work orders production records, and the kinds asked for', async () => {
    const orders = store.table(WORK_ORDERS);
    // Puts a changed copy of order 20 into the shared table, the way a finished order would look.
    // The calendar reads that table on each request, so the next call must leave the order out.
    orders.rows = orders.rows.map((order) => (order.id === 20 ? { ...order, done: true } : order));
    const { items } = await calendar('owner', 'from=2026-03-01&to=2026-03-31&types[]=spk');
    expect(items.map((item) => item.title)).toEqual([
      'Target SPK/2026/0015 Kaos Polos Pendek',
      'Target SPK/2026/0014 Kemeja PDL Drill',
    ]);
  });

  // The expected count has no term for work orders or paydays, so it also requires that none of
  // those is overdue for the owner. A seed change that makes one late breaks the sum.
  it('sums the home card from the own agendas and the due dates', async () => {
    const summary = await client.read<{ today: Entry[]; overdue_count: number }>(
      'calendar/summary',
      await tokenOf('owner'),
    );
    // Other kinds may fall on today as well; only these two are required.
    expect(summary.today.map((item) => item.type)).toEqual(expect.arrayContaining(['agenda', 'spk']));
    // Two own agendas, and every receivable, makloon bill and purchase note past its due date.
    expect(summary.overdue_count).toBe(2 + overdueReceivables() + overdueMakloonBills() + overduePurchases());
  });
});

describe('agendas', () => {
  it('creates one without its creator among the participants, and completes and reopens it', async () => {
    const token = await tokenOf('owner');
    const created = await client.send('POST', 'agenda', { token, body: agendaBody, key: 'k-1' });
    const agenda = (
      (await created.json()) as {
        data: { uuid: string; participants: { id: number }[]; reminders: number[] };
      }
    ).data;
    // The body names participants 1 and 2 and reminders 60 and 0. The owner, who creates the
    // agenda, is dropped from the participants, and the reminders come back in ascending order.
    expect([created.status, agenda.participants.map((p) => p.id), agenda.reminders]).toEqual([
      201,
      [2],
      [0, 60],
    ]);
    const complete = await client.send('POST', `agenda/${agenda.uuid}/complete`, {
      token,
      body: {},
      key: 'k-2',
    });
    expect(((await complete.json()) as { data: { status: string } }).data.status).toBe('selesai');
    // This has to follow the completion, since reopening an agenda that is still scheduled is
    // refused.
    const reopen = await client.send('POST', `agenda/${agenda.uuid}/reopen`, { token, body: {}, key: 'k-3' });
    expect(((await reopen.json()) as { data: { status: string } }).data.status).toBe('terjadwal');
  });

  // Each row holds the test name, the fields that replace those of the valid body, and the fields
  // expected to fail. The last list must be in alphabetical order, because the keys of the answer
  // are sorted before they are compared.
  it.each([
    ['no title and an end before the start', { title: ' ', end_time: '08:00' }, ['end_time', 'title']],
    [
      'four reminders and an unknown category',
      { reminders: [0, 5, 10, 15], category: 'x' },
      ['category', 'reminders'],
    ],
    ['a timed agenda without a start', { start_time: null }, ['start_time']],
  ])('refuses %s', async (_, change, fields) => {
    const response = await client.send('POST', 'agenda', {
      token: await tokenOf('owner'),
      body: { ...agendaBody, ...change },
    });
    const { errors } = (await response.json()) as { errors: Record<string, string[]> };
    expect([response.status, Object.keys(errors).sort()]).toEqual([422, fields]);
  });

  it('pages the own agendas and hides others from a user without the whole view', async () => {
    const admin = await tokenOf('admin');
    const reply = await client.send('GET', 'agenda?mine=1&per_page=2', { token: admin });
    const { meta } = (await reply.json()) as { meta: { last_page: number } };
    // With two rows a page, two pages mean that the admin is involved in three or four agendas.
    expect(meta.last_page).toBe(2);
    const owners = await client.read<{ uuid: string }[]>('agenda?mine=1', await tokenOf('owner'));
    const hidden = owners.find((row) => row.uuid.endsWith('4'));
    // An agenda the admin may not open answers like one that does not exist, with 404 and not 403,
    // so the reply does not reveal it.
    expect((await client.send('GET', `agenda/${hidden?.uuid}`, { token: admin })).status).toBe(404);
  });
});

describe('the reminder settings', () => {
  it('are read by a settings reader and changed only with "settings.update", a bad time under "time"', async () => {
    const admin = await tokenOf('admin');
    const owner = await tokenOf('owner');
    // The kinds stand in the order in which the service returns them, so the final read can be
    // compared with this same body.
    const body = { types: ['spk', 'piutang'], days_before: 2, time: '06:30' };
    expect((await client.send('GET', 'settings/reminders', { token: admin })).status).toBe(200);
    expect((await client.send('PUT', 'settings/reminders', { token: admin, body })).status).toBe(403);
    const bad = await client.send('PUT', 'settings/reminders', {
      token: owner,
      body: { ...body, time: '25:00' },
    });
    expect([bad.status, Object.keys(((await bad.json()) as { errors: object }).errors)]).toEqual([
      422,
      ['time'],
    ]);
    expect((await client.send('PUT', 'settings/reminders', { token: owner, body })).status).toBe(200);
    // The owner saved the settings and the admin reads them back: they belong to the business, not
    // to one user.
    expect(await client.read('settings/reminders', admin)).toEqual(body);
  });
});
