// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoAccountKey } from '../accounts';
import { businessDay } from '../business/businessDay';
import { demoTestBed } from '../testClient';

/**
 * Checks when a newly recorded purchase or tempo sale produces a due notice, by moving the store's
 * clock and reading inboxes. `record` posts the document as the owner, `advanceDays` brings its
 * due date closer, and `told` and `unread` show what each account received. The service sends due
 * notices while answering an inbox or count request, so moving the clock has no visible effect
 * until one of these reads.
 */
const { store, accounts, client } = demoTestBed();
const DAY_MS = 86_400_000;
/**
 * The order fixes the positions in the arrays that `unread` and `told` return: owner, admin,
 * worker.
 */
const ACCOUNTS = ['owner', 'admin', 'worker'] as const;

interface Row {
  readonly title: string;
  readonly body: string | null;
  readonly link: string | null;
  readonly read_at: string | null;
}

const inbox = async (account: DemoAccountKey) =>
  client.read<readonly Row[]>('notifications?page=1', await client.signIn(accounts[account]));

/**
 * The three requests can run together without sending a notice twice, since the service sends and
 * clears its waiting list in one synchronous step.
 */
const unread = async () =>
  Promise.all(
    ACCOUNTS.map(
      async (account) =>
        (
          await client.read<{ count: number }>(
            'notifications/unread-count',
            await client.signIn(accounts[account]),
          )
        ).count,
    ),
  );

/** The titles of each user's inbox that name `code`. */
const told = async (code: string) =>
  Promise.all(
    ACCOUNTS.map(async (account) =>
      (await inbox(account)).filter((row) => row.title.includes(code)).map((row) => [row.title, row.link]),
    ),
  );

async function record(path: string, body: object): Promise<{ uuid: string; code: string }> {
  const token = await client.signIn(accounts.owner);
  const response = await client.send('POST', path, { token, body, key: crypto.randomUUID() });
  // Reads a clone for the failure message, because a body can be read only once and is needed
  // again below.
  expect(response.status, JSON.stringify(await response.clone().json())).toBe(201);
  return ((await response.json()) as { data: { uuid: string; code: string } }).data;
}

/** A note of supplier 1, 10 units at 1,000, due `days` from today, paid `paid` now. */
async function purchase(days: number, paid = 0) {
  type Options = {
    variants: { id: number; supplier_items: { id: number; supplier_id: number }[] }[];
  };
  const options = await client.read<Options>('purchases/options', await client.signIn(accounts.owner));
  // The line needs a variant that supplier 1 delivers, along with that supplier's own item id.
  const variant = options.variants.find((row) => row.supplier_items.some((item) => item.supplier_id === 1));
  const item = variant?.supplier_items.find((row) => row.supplier_id === 1);
  return record('purchases', {
    supplier_id: 1,
    date: businessDay(store),
    due_date: businessDay(store, days),
    lines: [
      { material_variant_id: variant?.id, supplier_material_id: item?.id, quantity: 10, unit_price: 1000 },
    ],
    ...(paid > 0 ? { pay_now: { account_id: 1, amount: paid } } : {}),
  });
}

/** A tempo sale to Toko Berkah Jaya, due `days` from today. */
const tempoSale = (days: number) =>
  record('sales', {
    date: businessDay(store),
    customer_id: 1,
    lines: [{ variant_id: 2, qty: 1 }],
    promo_code: null,
    shipping_charged: 0,
    warehouse_id: 1,
    payment_type: 'tempo',
    down_payment: 0,
    account_id: 1,
    due_date: businessDay(store, days),
    shipping_expense: 0,
    shipping_account_id: null,
  });

/**
 * Steps add up within a test: 3 and then 20 days put the clock 23 days on.
 */
const advanceDays = (days: number) => store.advanceClock(days * DAY_MS);

describe('notifications of a payment falling due', () => {
  it('tells those who may pay, once, when a new document falls due within a week', async () => {
    const seeded = await unread();
    const note = await purchase(10);
    const sale = await tempoSale(12);
    // At 10 and 12 days away both documents are still outside the window, so recording them sends
    // nothing.
    expect(await unread()).toEqual(seeded);

    // Leaves the note 7 days from due and the sale 9, one on each side of the limit.
    advanceDays(3);
    const noteTold = [[[`Hutang ${note.code} jatuh tempo 7 hari lagi`, `/pembelian/${note.uuid}`]], [], []];
    expect(await told(note.code)).toEqual(noteTold);
    expect(await told(sale.code)).toEqual([[], [], []]);
    expect(await unread()).toEqual([(seeded[0] ?? 0) + 1, seeded[1], seeded[2]]);

    // Past due it is not told again; the sale now is, to the cashier too.
    advanceDays(20);
    // 12 days minus 23 gives 11 days overdue. No inbox was read in between, so the sale's first
    // notice is already a late one.
    const saleNotice = [`Piutang ${sale.code} jatuh tempo 11 hari lalu`, `/penjualan/${sale.uuid}`];
    expect(await told(sale.code)).toEqual([[saleNotice], [saleNotice], []]);
    // The title keeps the wording from the day it was sent, so it still says 7 days although the
    // note is now overdue.
    expect(await told(note.code)).toEqual(noteTold);
    expect(await unread()).toEqual([(seeded[0] ?? 0) + 2, (seeded[1] ?? 0) + 1, seeded[2]]);
  });

  it('names the party and what is still owed, and tells nothing of a note paid off by then', async () => {
    const open = await purchase(2);
    // 10 units at 1,000 come to 10,000, so this payment leaves nothing owed.
    const paid = await purchase(2, 10_000);
    advanceDays(1);
    // A single row per code also rules out a duplicate, as a link already in the inbox is not sent
    // again.
    expect(await told(open.code)).toEqual([
      [[`Hutang ${open.code} jatuh tempo besok`, `/pembelian/${open.uuid}`]],
      [],
      [],
    ]);
    const row = (await inbox('owner')).find((notice) => notice.link === `/pembelian/${open.uuid}`);
    expect(row).toMatchObject({ body: expect.stringMatching(/ · Rp 10\.000$/), read_at: null });
    // Once inside the window, a settled note is dropped from the waiting list without a notice.
    expect(await told(paid.code)).toEqual([[], [], []]);
  });

  it('keeps the seeded inbox as it is, however far the days run on', async () => {
    const seeded = await unread();
    // Seeded documents never enter the waiting list, which starts empty, so even 40 days add
    // nothing.
    advanceDays(40);
    expect(await unread()).toEqual(seeded);
  });
});
