/*
 * Compares the report screens with figures the service gives for the same data, so that amounts
 * need not be written into the tests. Tests drive the browser as one user while asOwner makes
 * separate calls to the demo with a sign-in of its own, both to read expected values and to change
 * a role. Dates follow the test clock in the business's time zone. One test breaks a dashboard on
 * purpose and another narrows a role, and both set this up before opening the page concerned.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../demo-service/accounts';
import { describe, expect, expectText, signIn, test, testNow, type DemoControl } from '../../support';

/**
 * In calendar order, because the month number minus one is used as the index.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/**
 * Indonesian formatting groups thousands with dots, so 1250000 becomes "Rp 1.250.000".
 */
const rupiah = (amount: number) => `Rp ${new Intl.NumberFormat('id-ID').format(amount)}`;

/** The demo's answer to `path`, read with the owner's own sign-in. */
async function asOwner(
  demo: DemoControl,
  method: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  // Signs in anew on each call and leaves the browser's session alone, so it also works while the
  // page belongs to a worker.
  const { username, password } = demoAccounts().owner;
  const api = `${demo.origin}/api/mobile`;
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ username, password, device_name: 'e2e' }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  // The body is left out when none is given, because fetch rejects a GET that carries one.
  const reply = await fetch(`${api}/${path}`, {
    method,
    headers: { ...headers, Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

async function openTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Menu utama' })
    .getByRole('button', { name: 'Laporan', exact: true })
    .click();
  await page.getByRole('heading', { name: 'Laporan', level: 1 }).waitFor();
}

/**
 * Matches on the start of the button's name, so the figures after the title do not matter.
 * "Penjualan" therefore does not match a button that begins with "Laporan penjualan".
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the reports tab, as the owner', () => {
  test('shows the cards and tiles, and follows a custom range', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openTab(page);
    await page.getByRole('heading', { name: 'Laporan penjualan' }).waitFor();
    await page.getByRole('heading', { name: 'Laba rugi' }).waitFor();
    await page.getByText('Dashboard per bagian').waitFor();
    const cash = await asOwner(demo, 'GET', 'dashboard/finance');
    await expectText(tile(page, 'Keuangan'), `Saldo ${rupiah((cash.cash as { balance: number }).balance)}`);
    // Either form passes: the counts of materials that are out or low, or the message that stock
    // is fine.
    await expectText(tile(page, 'Gudang'), /habis · \d+ menipis|Stok bahan aman/);

    await page.getByRole('button', { name: 'Laporan penjualan' }).click();
    await page.getByText('Omzet per hari').waitFor();
    // Touching the best day's bar tells its day and revenue, as the card's best-day line does.
    const best = /^Terbaik (.+) · (Rp [\d.]+)$/.exec(
      await page
        .getByText(/^Terbaik /)
        .filter({ visible: true })
        .innerText(),
    );
    const chart = page.getByRole('img', { name: 'Grafik omzet per hari' });
    // The best day's bar is picked out by its fill colour, so this selector depends on the chart's
    // styling.
    const bar = await chart.locator('[data-bar][fill="var(--color-primary)"]').boundingBox();
    // Also narrows both values for the compiler: the pattern may not match, and an element that is
    // not visible has no box.
    if (!best || !bar) throw new Error('No best day on the chart');
    // Half the width and height are added to the corner to tap the bar's centre.
    await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await expectText(chart, `${best[1]}\n${best[2]}`);
    // The first of the business's month alone: a custom range of one day, whatever the hour.
    const [year = 0, month = 1] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
      .format(testNow())
      .split('-')
      .map(Number);
    // The en-CA format gives year-month-day, so a test clock in March 2026 yields year 2026 and
    // month 3, and this becomes "2026-03-01". The padding restores the zero lost in the conversion
    // to numbers.
    const first = `${year}-${String(month).padStart(2, '0')}-01`;
    // Months count from 1 and the list from 0, so month 3 reads index 2, "Maret".
    const monthName = MONTHS[month - 1] ?? '';
    await page.getByRole('button', { name: /^Periode laporan: Bulan ini/ }).click();
    await page.getByRole('radio', { name: /^Rentang sendiri/ }).click();
    const picker = page.getByRole('dialog', { name: 'Pilih rentang tanggal' });
    // The day must stand at the start or after a space. Otherwise "1 Maret 2026" would also be
    // found inside "11", "21" and "31 Maret 2026".
    const day = new RegExp(`(^|\\s)1 ${monthName} ${year}`);
    await picker.getByRole('button', { name: day }).click();
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await page.getByRole('radio', { name: /^Rentang sendiri/, checked: true }).waitFor();
    await page.getByRole('button', { name: 'Terapkan' }).click();
    // The period button shows the month's first three letters, as in "1 Mar", and a single date
    // when the range is one day.
    const label = `1 ${monthName.slice(0, 3)}`;
    await page.getByRole('button', { name: `Periode laporan: ${label}` }).waitFor();
    // Asks the service for the same single day, so the count and revenue on screen are compared
    // with its own answer.
    const report = await asOwner(demo, 'GET', `reports/sales?from=${first}&to=${first}`);
    await expectText(page.getByRole('main'), `Transaksi\n${String(report.count)}`);
    await expectText(page.getByRole('main'), rupiah(report.revenue as number));
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opens a screen from each dashboard', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // Each entry holds the page to open, a text that shows it has loaded, a further check and the
    // start of the address its link leads to. The empty functions stand for dashboards with no
    // further check.
    const visits: readonly (readonly [string, string, (page: Page) => Promise<void>, string])[] = [
      [
        '/dashboard/gudang',
        'Status stok bahan',
        (p) => p.getByText('Ketuk bahan untuk membuka kartu stok').waitFor(),
        '/stok/kartu?varian=',
      ],
      ['/dashboard/produksi', 'Pcs per tahap · saat ini', async () => {}, '/spk/'],
      ['/dashboard/penjualan', 'Perlu ditagih', async () => {}, '/piutang'],
      [
        '/dashboard/keuangan',
        'Saldo kas & rekening · saat ini',
        async (p) => {
          const { payables } = (await asOwner(demo, 'GET', 'dashboard/finance')) as {
            payables: { total: number };
          };
          await expectText(tile(p, 'Hutang usaha'), rupiah(payables.total));
        },
        '/kas/akun',
      ],
    ];
    for (const [path, heading, more, target] of visits) {
      await page.goto(path);
      await page.getByText(heading).waitFor();
      await more(page);
      // The link is chosen by path because each dashboard names its buttons differently. Where a
      // list offers several, the first is taken, as the test needs just one working link.
      const link =
        path === '/dashboard/produksi'
          ? page.getByRole('button', { name: /^SPK\// }).first()
          : path === '/dashboard/gudang'
            ? page.getByRole('button', { name: /(habis|menipis)?.*min\./ }).first()
            : page.getByRole('button', {
                name: path === '/dashboard/penjualan' ? /^Piutang pelanggan/ : /^Saldo kas/,
              });
      await link.click();
      // The trailing star allows for an id or nothing more, so "/spk/" accepts any single order
      // and "/piutang" matches as it stands.
      await page.waitForURL(`**${target}*`);
    }
    expect(phone.consoleErrors).toEqual([]);
  });

  test('sets out the profit and loss against the period before', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openTab(page);
    await page.getByRole('button', { name: /^Laba rugi/ }).click();
    await page.getByText(/^Dibanding periode sebelumnya: .+ \(\d+ hari\)$/).waitFor();
    for (const line of [
      'Rincian',
      'Penjualan bersih',
      'Laba kotor',
      'Total biaya operasional',
      'HPP per pcs (rata-rata)',
    ]) {
      // The tab beneath stays mounted, hidden, with a "Laba kotor" of its own.
      await page.getByText(line, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    await page.getByText('Angka dalam kurung adalah pengurang.').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows a failing dashboard’s error and loads it on retry', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // Failing every time keeps any automatic repeat of the request from succeeding before the
    // error is seen.
    await demo.setFault({ fault: 'server', path: 'dashboard/finance', times: 'always' });
    await page.goto('/dashboard/keuangan');
    await page.getByRole('alert').getByRole('button', { name: 'Coba lagi' }).waitFor();
    // The fault is lifted before the click, so the retry is the request that gets through.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await page.getByText('Saldo kas & rekening · saat ini').waitFor();
    // The failed requests leave messages mentioning 500 in the console. Those are expected and
    // dropped, and anything else still fails the test.
    expect(phone.consoleErrors.filter((error) => !error.includes('500'))).toEqual([]);
  });
});

describe('the reports tab, for a user who may open only the sales dashboard', () => {
  test('shows that tile alone and its dashboard', async ({ phone, demo }) => {
    const { page } = phone;
    // The role is changed before the worker signs in, so the session starts with the sales
    // permission.
    await asOwner(demo, 'PUT', 'roles/3', {
      display_name: 'Penjahit',
      description: 'Hanya halaman milik sendiri.',
      permissions: ['sales.view'],
    });
    await signIn(page, 'worker');
    await openTab(page);
    // The permitted tile is awaited first, so the zero counts below describe a page that has been
    // drawn.
    await tile(page, 'Penjualan').waitFor();
    await expect(page.getByRole('heading', { name: 'Laporan penjualan' }).count()).resolves.toBe(0);
    await expect(tile(page, 'Gudang').count()).resolves.toBe(0);
    await tile(page, 'Penjualan').click();
    await page.getByText('Piutang pelanggan · saat ini').waitFor();
    await page.getByText('Perlu ditagih').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});
