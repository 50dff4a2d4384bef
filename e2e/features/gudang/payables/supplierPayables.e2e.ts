/*
 * Drives the supplier payables in a browser: the overview, one supplier's unpaid notes and the
 * sheet that pays several notes in one run. The sheet sends a request for each note, in order of
 * due date, so the tests make the service refuse a request, lose its reply or answer 503 to see
 * how a half-finished run is told. noteKey finds the address key of a note so that a fault can hit
 * that note alone. What is left is then checked by the number of unpaid notes. The main rule
 * tested is that a payment with an unknown outcome is sent again without being recorded twice.
 */
import type { Page } from 'playwright-core';
import {
  accessibilityViolations,
  describe,
  expect,
  expectCount,
  expectText,
  signIn,
  test,
  withoutPermission,
} from '../../../support';
import { pick, sheet, snack } from '../../../support/sheets';

// The demo seeds what is owed to two suppliers: Toko Kain Makmur with PB/2026/0103 past its due date and
// PB/2026/0104 due in three days, CV Benang Jaya with PB/2026/0105 due in three weeks.

/** The header of a supplier's card, which opens its payable. */
const card = (page: Page, name: string) =>
  page.getByRole('main').getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The pattern takes any number of notes, but needs the full heading, which shows that the overview
 * has loaded.
 */
async function openOverview(page: Page): Promise<void> {
  await page.goto('/hutang/supplier');
  await page.getByText(/^\d+ nota · urut jatuh tempo$/).waitFor();
}

/** The pay sheet of Toko Kain Makmur, its account chosen. */
async function openPaySheet(page: Page) {
  await page.getByRole('button', { name: 'Bayar hutang' }).click();
  const pay = sheet(page, 'Bayar Toko Kain Makmur');
  await pay.waitFor();
  // An account has to be chosen before paying, and the seed's cash account serves for each payment
  // here.
  await pick(page, /^Dari akun/, /^Kas Toko/);
  return pay;
}

/**
 * Opens the note's detail, takes the last part of its address and returns, so "/pembelian/abc"
 * gives "abc". The index counts from 0 in the order of the cards. Waiting for the pay button at
 * the end leaves the caller on the supplier's page again.
 */
const noteKey = async (page: Page, index: number): Promise<string> => {
  await page.getByRole('button', { name: 'Detail nota' }).nth(index).click();
  await page.waitForURL(/\/pembelian\/[^/]+$/);
  const key = new URL(page.url()).pathname.split('/').pop() ?? '';
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Bayar hutang' }).waitFor();
  return key;
};

describe('supplier payables, as the owner', () => {
  test('pays one supplier over both its notes, and the overview keeps only the other', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openOverview(page);
    // One button for each of the two suppliers, not for each of the three notes. Exact, so that
    // longer labels starting with "Bayar" do not count.
    await expectCount(page.getByRole('button', { name: 'Bayar', exact: true }), 2);
    expect(await accessibilityViolations(page)).toEqual([]);
    await card(page, 'Toko Kain Makmur').click();
    await page.getByRole('heading', { name: 'Toko Kain Makmur' }).waitFor();
    const pay = await openPaySheet(page);
    // The sheet does not open with both notes ticked, so paying them together takes this step.
    await pay.getByRole('button', { name: 'Centang semua' }).click();
    await pay.getByText('Nota dipilih (2)').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await pay.getByRole('button', { name: /^Bayar Rp/ }).click();
    await snack(page, '2 nota dibayar').waitFor();
    await page.getByText('Tidak ada hutang', { exact: true }).waitFor();
    await expectCount(page.getByRole('button', { name: 'Bayar hutang' }), 0);
    await page.getByRole('button', { name: 'Kembali' }).click();
    // Three notes are seeded and two were just paid, which leaves the other supplier's one.
    await page.getByText('1 nota · urut jatuh tempo').waitFor();
    await expectCount(card(page, 'Toko Kain Makmur'), 0);
    await card(page, 'CV Benang Jaya').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('reports the first note when the second is refused', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/hutang/supplier/1');
    await page.getByRole('heading', { name: 'Toko Kain Makmur' }).waitFor();
    // The second card is the note due later, which the run reaches second.
    const second = await noteKey(page, 1);
    // Aimed at the second note's own address, so the first payment goes through before this one is
    // refused.
    await demo.setFault({
      path: `purchases/${second}/pay`,
      method: 'POST',
      fault: 'validation',
      errors: { amount: 'Saldo akun tidak cukup.' },
    });
    const pay = await openPaySheet(page);
    await pay.getByRole('button', { name: 'Centang semua' }).click();
    await pay.getByRole('button', { name: /^Bayar Rp/ }).click();
    // One message must tell both outcomes, with the service's own reason for the refusal. The
    // amount is left open, as it comes from the seed.
    await snack(
      page,
      /^Terbayar PB\/2026\/0103 Rp [\d.]+\. Gagal PB\/2026\/0104: Saldo akun tidak cukup\.$/,
    ).waitFor();
    // Only the refused note is still owed; the one paid before it is not undone.
    await page.getByText('1 nota', { exact: true }).waitFor();
  });

  test('pays a note whose reply was lost once, on the retry', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/hutang/supplier/1');
    await page.getByRole('heading', { name: 'Toko Kain Makmur' }).waitFor();
    // The wildcard covers whichever note is paid first. The service records the payment, but its
    // reply does not arrive.
    await demo.setFault({ path: 'purchases/*/pay', method: 'POST', fault: 'lost' });
    const pay = await openPaySheet(page);
    const button = pay.getByRole('button', { name: /^Bayar Rp/ });
    // Read before paying, as the later message must name the same amount. Cutting "Bayar " off the
    // label leaves just the sum.
    const label = await button.innerText();
    await button.click();
    // The page cannot know whether the money was booked, so the sheet stays open and says so
    // instead of reporting a failure.
    await pay.getByText(/^PB\/2026\/0103 Rp [\d.]+ belum pasti tercatat/).waitFor();
    await button.click();
    // The service had recorded the first send: said as such, never as a new payment.
    await snack(page, `Sudah tercatat sebelumnya: PB/2026/0103 ${label.replace(/^Bayar /, '')}.`).waitFor();
    // The two sends settled one note, and the other was left alone.
    await page.getByText('1 nota', { exact: true }).waitFor();
    // The browser itself logs the broken request, so those lines are dropped and other errors
    // still count.
    expect(phone.consoleErrors.filter((text) => !/Failed to load resource|ERR_/.test(text))).toEqual([]);
  });

  test('an unknown outcome on the second note keeps its key for the next opening, which pays it once', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/hutang/supplier/1');
    await page.getByRole('heading', { name: 'Toko Kain Makmur' }).waitFor();
    const second = await noteKey(page, 1);
    // Gathers the idempotency key of each payment sent for the second note. The listener has to be
    // in place before the first send, or that key would be missed.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/purchases/${second}/pay`))
        keys.push(request.headers()['idempotency-key']);
    });
    // A 503 leaves the outcome open as a lost reply does, and the note stays owed to be paid again.
    await demo.setFault({ path: `purchases/${second}/pay`, method: 'POST', fault: 'server', status: 503 });
    let pay = await openPaySheet(page);
    await pay.getByRole('button', { name: 'Centang semua' }).click();
    await pay.getByRole('button', { name: /^Bayar Rp/ }).click();
    await snack(
      page,
      /^Terbayar PB\/2026\/0103 Rp [\d.]+\. PB\/2026\/0104 Rp [\d.]+ belum pasti tercatat/,
    ).waitFor();
    // The first note is paid and the second still counts as owed, so there is something to open
    // the sheet for again.
    await page.getByText('1 nota', { exact: true }).waitFor();

    // After a payment the pay button rests a moment (a burst of taps pays once), and says so until it takes taps.
    const payButton = page.getByRole('button', { name: 'Bayar hutang' });
    await expect.poll(() => payButton.getAttribute('aria-disabled')).toBeNull();
    // The sheet is opened afresh, so the key used below must have been kept outside the first one.
    pay = await openPaySheet(page);
    // No ticking this time: the one remaining note is already chosen when the sheet opens.
    await pay.getByRole('button', { name: /^Bayar Rp/ }).click();
    // A new opening never resends the kept note by itself: it asks, naming it.
    const question = page.getByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
    await expectText(question, /Rp [\d.]+, dicoba hari ini pukul/);
    // Choosing to resend repeats the earlier payment instead of starting a new one.
    await question.getByRole('button', { name: 'Kirim ulang yang tadi' }).click();
    await snack(page, /^Pembayaran PB\/2026\/0104 Rp [\d.]+ tercatat$/).waitFor();
    await page.getByText('Tidak ada hutang', { exact: true }).waitFor();
    // Two sends in all: the one answered with 503 and the resend. A third would mean the page had
    // sent the payment by itself.
    expect(keys).toHaveLength(2);
    // The same key on both lets the service recognise the second as the first payment over again.
    expect(keys[1]).toBe(keys[0]);
    // One payment on that note: its detail lists a single one.
    await page.goto(`/pembelian/${second}`);
    // This line comes with a recorded payment, so the detail is filled before the payments are
    // counted.
    await page.getByText('Batalkan lewat Buku kas').waitFor();
    await expectCount(page.getByText(/ · Kas Toko$/), 1);
    // The 503 was caused on purpose, so its console line is let through along with failed loads.
    expect(phone.consoleErrors.filter((text) => !/Failed to load resource|ERR_|503/.test(text))).toEqual([]);
  });

  test('switches to the makloon payables and back without stacking pages', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // Starts one level up, so the history has a page for Kembali to return to.
    await page.goto('/hutang');
    await page.getByText('Hutang supplier', { exact: true }).click();
    await page.getByText(/^\d+ nota · urut jatuh tempo$/).waitFor();
    await page.getByRole('tab', { name: 'Makloon' }).click();
    await page.waitForURL(/\/hutang\/makloon$/);
    // A single step back must reach /hutang. If the tab had added a page, it would lead to the
    // supplier payables instead.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/hutang$/);
    await page.getByText('Tagihan makloon', { exact: true }).waitFor();
  });
});

describe('supplier payables, as a user who may not pay', () => {
  test('shows the overview and the payable without a pay button', async ({ phone, demo }) => {
    const { page } = phone;
    // Only the right to pay is withdrawn, before sign-in, so the debts stay visible.
    await withoutPermission(page, demo, 'payables.pay');
    await signIn(page, 'owner');
    await openOverview(page);
    // The card must be on screen before its missing button is counted.
    await card(page, 'Toko Kain Makmur').waitFor();
    await expectCount(page.getByRole('button', { name: 'Bayar', exact: true }), 0);
    await card(page, 'Toko Kain Makmur').click();
    await page.getByRole('heading', { name: 'Toko Kain Makmur' }).waitFor();
    // The supplier's own page is the second way to pay, so it is checked apart from the overview.
    await expectCount(page.getByRole('button', { name: 'Bayar hutang' }), 0);
  });
});
