/*
 * Checks how the payroll and pay slip records are read from loose JSON, and what the payroll
 * repository sends. The record tests hand incomplete or malformed maps straight to the readers and
 * pin down the fallbacks. The repository tests run a real `ApiClient` against the mock server;
 * there `capture` must be called before the request, so that its handler is in place and its
 * arrays collect what arrives.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { WageItem } from '@/features/produksi';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/ApiClient';
import { server } from '@/test/server';
import { PaySlip } from '../paySlips/PaySlip';
import {
  isCurrent,
  PayrollOverview,
  salaryMinDate,
  SalaryPayment,
  SalaryRow,
  WageRow,
  wageItemsSummary,
} from './PayrollOverview';
import { PayrollRepository } from './PayrollRepository';

const BASE = 'https://kelimara.test/api/mobile/';

/**
 * Counts months from 1, unlike Date itself: `day(2025, 3, 20)` is 20 March.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('PayrollOverview.fromRaw', () => {
  it('reads the month under "data" and the recent payments beside it, with the defaults', () => {
    // The payment with id 9 sits inside "data" on purpose: it must not turn up among the recent
    // payments.
    const month = PayrollOverview.fromRaw({
      data: { period: '2025-03', schedule: {}, cycle: {}, recent_salaries: [{ id: 9 }] },
      recent_salaries: [{ id: 1, uuid: '' }, 'x'],
    });
    expect(month).toMatchObject({
      payday: null,
      publishDays: 3,
      period: '2025-03',
      periodLabel: 'Maret 2025',
      published: true,
      salaries: [],
      totals: {},
    });
    // An empty uuid gives way to the id. The text "x" is no map, yet it is not dropped: it yields
    // a record with id 0 and an empty key.
    expect(month.recentSalaries.map((payment) => [payment.id, payment.key])).toEqual([
      [1, '1'],
      [0, ''],
    ]);
  });

  // A list under "data" reads as an empty month, a period without a hyphen serves as its own
  // label, and a label sent by the service wins over the derived one.
  it.each([
    ['no "data" object', { data: [1] }, '', ''],
    ['an unreadable period', { data: { period: 'Maret' } }, 'Maret', 'Maret'],
    [
      'its own label',
      { data: { period: '2025-03', period_label: 'Gajian Maret' } },
      '2025-03',
      'Gajian Maret',
    ],
  ])('with %s reads period %j labelled %j', (_case, raw, period, label) => {
    expect(PayrollOverview.fromRaw(raw)).toMatchObject({ period, periodLabel: label });
  });

  it.each([
    ['equal periods', { period: '2025-03', current_period: '2025-03' }, true],
    ['both absent', {}, true],
    ['an earlier month', { period: '2025-02', current_period: '2025-03' }, false],
  ])('isCurrent for %s', (_case, data, current) => {
    expect(isCurrent(PayrollOverview.fromRaw({ data }))).toBe(current);
  });
});

describe('salaryMinDate', () => {
  // Fixed, so that the rows with an unreadable period have a known day to fall back on.
  const now = day(2025, 3, 20);
  // The row with a publish date on the first guards the boundary, and the last row shows that an
  // early publish date counts even without a readable period.
  it.each([
    ['a publish date before the month', '2025-03', '2025-02-26', day(2025, 2, 26)],
    ['a publish date inside the month', '2025-03', '2025-03-05', day(2025, 3, 1)],
    ['a publish date on the first', '2025-03', '2025-03-01', day(2025, 3, 1)],
    ['no publish date', '2025-03', null, day(2025, 3, 1)],
    ['an unreadable period', 'x', null, day(2025, 3, 20)],
    ['an unreadable period published earlier', 'x', '2025-01-05', day(2025, 1, 5)],
  ])('with %s', (_case, period, publish, expected) => {
    const month = PayrollOverview.fromRaw({ data: { period, cycle: { publish_date: publish } } });
    expect(salaryMinDate(month, now)).toEqual(expected);
  });
});

describe('the rows', () => {
  it('reads a salary row with its defaults and its payment', () => {
    // The id sent as the text "4" must come out as a number, and an empty position as null.
    expect(SalaryRow.fromJson({ position: '', payment: { id: '4', total: 100 } })).toMatchObject({
      isMonthly: false,
      isActive: true,
      position: null,
      savingsAmount: null,
      advanceDeferred: null,
      payment: { id: 4, total: 100, account: null },
    });
    // The text "true" is accepted as the flag.
    expect(SalaryRow.fromJson({ is_monthly: 'true', payment: 'no' })).toMatchObject({
      isMonthly: true,
      payment: null,
    });
  });

  // Readable ids stay when a neighbour is bad, so the list alone does not show the loss and the
  // flag has to be checked with it. "7.0" is refused although its value is whole.
  it.each([
    ['whole numbers and their texts', { cutting_ids: [3, '12'] }, true, [3, 12]],
    ['a fraction', { cutting_ids: [3, 7.9] }, false, [3]],
    ['a word', { cutting_ids: ['x'] }, false, []],
    ['a null', { cutting_ids: [null, 5] }, false, [5]],
    ['a decimal text', { cutting_ids: ['7.0'] }, false, []],
    ['no lists at all', {}, true, []],
  ])('reads document ids of %s, never guessing one', (_case, json, readable, cuttings) => {
    const row = WageRow.fromJson(json);
    expect(row.idsReadable).toBe(readable);
    expect(row.documentIds).toEqual({
      cutting_ids: cuttings,
      receipt_ids: [],
      packing_ids: [],
      steam_ids: [],
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(row.documentIds)).toEqual(['cutting_ids', 'receipt_ids', 'packing_ids', 'steam_ids']);
  });

  it('reads a wage row without savings as saving nothing', () => {
    // A null balance means the payee saves nothing, so it must come through as null and not as 0.
    expect(WageRow.fromJson({ employee_id: null, savings_balance: null })).toMatchObject({
      employeeId: null,
      savingsBalance: null,
      payableFrom: null,
    });
  });

  it('reads a payment as cancelled once it has a cancellation moment', () => {
    // The exact moment does not matter here, only that `cancelledAt` holds a date at all.
    expect(
      SalaryPayment.fromJson({ period: '2025-03', cancelled_at: '2025-03-10T08:00:00+07:00' }),
    ).toMatchObject({
      periodLabel: 'Maret 2025',
      cancelledAt: expect.any(Date),
    });
  });

  // The first row covers the folding of upper and lower case, the order of the kinds and the
  // thousands dot in one text; the second fixes what an empty list gives.
  it.each([
    [
      [
        { kind: 'Steam', pieces: 10 },
        { kind: 'steam', pieces: 20 },
        { kind: 'Packing', pieces: 1200 },
      ],
      '2 steam, 1 packing · 1.230 pcs',
    ],
    [[], ' · 0 pcs'],
  ])('sums the wage items %j as %j', (items, text) => {
    expect(wageItemsSummary(items.map((item) => new WageItem(item)))).toBe(text);
  });
});

describe('PaySlip', () => {
  // The second row shows two rules at once: the type is matched by exact case, and a uuid is
  // preferred to an id.
  it.each([
    [{ type: 'gaji', id: 3 }, 'gaji', '3'],
    [{ type: 'Gaji', uuid: 'u-1', id: 3 }, 'upah', 'u-1'],
    [{}, 'upah', ''],
  ])('reads %j as a %s slip keyed %j', (json, type, key) => {
    expect(PaySlip.fromJson(json)).toMatchObject({ type, key });
  });
});

describe('PayrollRepository', () => {
  // Shared by the tests below, since the repository holds nothing but its client; the token is
  // fixed and the callbacks do nothing.
  const repository = new PayrollRepository(
    new ApiClient({ baseUrl: BASE, tokens: { token: 't' }, onUnauthorized: () => {}, onChange: () => {} }),
  );

  // Answers requests under the base address and records them. The arrays are returned empty and
  // fill as requests arrive, so they are read only after the call has been awaited.
  function capture(reply: JsonBodyType = { data: {} }) {
    const urls: URL[] = [];
    const bodies: unknown[] = [];
    server.use(
      http.all(`${BASE}*`, async ({ request }) => {
        urls.push(new URL(request.url));
        // Read as text first, because a request without a body would make JSON parsing throw; such
        // a request is recorded as null.
        const text = await request.text();
        bodies.push(text === '' ? null : JSON.parse(text));
        // A slip is fetched as bytes, so its path gets a binary answer, while the other paths get
        // the JSON reply.
        return request.url.includes('/slip')
          ? new HttpResponse(new Uint8Array([37, 80]))
          : HttpResponse.json(reply);
      }),
    );
    return { urls, bodies };
  }

  // With null no query is sent at all, which leaves the choice of the month to the service.
  it.each([
    [null, ''],
    ['2025-03', '?period=2025-03'],
  ])('asks for the month %j with the query %j', async (period, query) => {
    const { urls } = capture();
    await repository.overview(period);
    expect(urls[0]?.search).toBe(query);
  });

  it('sends a schedule without a payday as null', async () => {
    const { bodies } = capture();
    await repository.saveSchedule(null, 3);
    // The key must be present with null in the sent body; leaving the payday out would fail this
    // comparison.
    expect(bodies).toEqual([{ payday: null, publish_days: 3 }]);
  });

  it.each([
    [false, ''],
    [true, '?unduh=1'],
  ])('fetches the slip, downloading: %s', async (download, query) => {
    const { urls } = capture();
    await repository.salarySlip('12', download);
    // Only the end of the path is matched, so the base path plays no part in the check.
    expect(urls[0]?.pathname).toMatch(/salaries\/payments\/12\/slip$/);
    expect(urls[0]?.search).toBe(query);
  });

  // Filled in just to satisfy the type; the test looks at what comes back, not at what is sent.
  const salaryBody = {
    employee_id: 4,
    period: '2025-03',
    date: '2025-03-28',
    account_id: 1,
    amount: 1,
    notes: null,
    advance_deduction: 0,
    savings_deduction: 0,
    wage_amount: 0,
  };
  const wageBody = {
    date: '2025-03-28',
    account_id: 1,
    payee: 'karyawan',
    employee_id: 1,
    cutting_ids: [],
    receipt_ids: [],
    packing_ids: [],
    steam_ids: [],
    notes: null,
    advance_deduction: 0,
  };

  it('reads the payment from the reply and a wage reply that is no map as empty', async () => {
    capture({ data: { id: 5, code: 'GJ/1' } });
    expect(await repository.paySalary(salaryBody, 'k-1')).toMatchObject({ id: 5, code: 'GJ/1' });
    // Handlers added later are tried first, so this reply replaces the one above. The list under
    // "data" is what the wage call has to read as an empty map.
    capture({ data: [1, 2] });
    expect(await repository.payWages(wageBody, 'k-2')).toEqual({});
  });
});
