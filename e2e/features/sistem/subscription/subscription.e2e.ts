/*
 * Follows a subscription invoice through its ways of being paid, by virtual account, payment page
 * or transfer proof, and then an order, a stop and a resume of the plan. The paths mostly start at
 * the pay sheet, where a method is chosen and the terms are accepted, and go on to a page that
 * fits the method. Settlement does not come from the app: a test reports it to the demo service
 * directly and then expects the page to notice. The last test checks that someone other than the
 * owner sees none of this.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, expectCount, signIn, test, testNow } from '../../../support';

// A 96 × 96 PNG, the proof photo picked from the "gallery".
const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Plays the part of the payment side by posting the new status straight to the demo service,
 * outside the browser. Anything but a 204 fails here, so a rejected request is not mistaken for a
 * page that did not update.
 */
async function settle(origin: string, invoice: string, status: 'lunas' | 'batal') {
  const response = await fetch(`${origin}/__demo/billing/invoices/${invoice}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(response.status).toBe(204);
}

async function openSubscription(page: Page) {
  await page.goto('/langganan');
  await page.getByText('Paket Anda').waitFor();
}

/**
 * Takes either the sheet or the whole page, because the same choice is offered in both. The method
 * is matched as part of the radio's label, and the terms are clicked, not set: calling this twice
 * would untick them.
 */
async function payWith(where: Locator | Page, method: string) {
  await where.getByRole('radio', { name: new RegExp(method) }).click();
  await where.getByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' }).click();
}

describe('subscription and billing, as the owner', () => {
  test('pays the open invoice by VA: the copy works and the settled invoice shows by itself', async ({
    phone,
    demo,
  }) => {
    const { page, context } = phone;
    // Reading the clipboard back further down needs this permission, which is given to the whole
    // browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The clock is installed before the app loads, so the timers it starts are already under the
    // test's control when time is moved forward.
    await page.clock.install({ time: testNow() });
    await signIn(page, 'owner');
    await openSubscription(page);
    await page
      .getByText('5 dari 10 orang')
      .or(page.getByText(/dari 10 orang/))
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();

    // The year in the invoice number may be any four digits, while the serial 0042 is fixed.
    const sheet = page.getByRole('dialog', { name: /^Bayar INV\/\d{4}\/0042$/ });
    await sheet.getByText('Cara bayar', { exact: true }).waitFor();
    // Pressed on purpose before the terms are accepted: the sheet must stay open and say what is
    // missing. The same button works once the terms are ticked.
    await sheet.getByRole('button', { name: 'Bayar Rp 353.000' }).click();
    await sheet.getByText('Setujui Syarat pembayaran Kelimara dulu.').waitFor();
    await payWith(sheet, 'BCA Virtual Account');
    await sheet.getByRole('button', { name: 'Bayar Rp 353.000' }).click();
    await sheet.waitFor({ state: 'detached' });

    const number = page.getByTestId('va-number');
    await expect(number.innerText()).resolves.toMatch(/^8808 \d{4} \d{4} \d{4}$/);
    await page.getByRole('button', { name: 'Salin' }).click();
    await page.getByText('Nomor VA tersalin.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Spaces are stripped from both sides, so the digits must agree whether or not the copy keeps
    // the grouping seen on the page.
    expect(copied.replace(/\s/g, '')).toBe((await number.innerText()).replace(/\s/g, ''));

    await settle(demo.origin, 'inv-0042', 'lunas');
    // Twenty seconds pass at once on the page's clock, letting its own timed check run. There is
    // no reload, so the paid state has to arrive by itself, and the invoice must be settled before
    // the jump.
    await page.clock.fastForward(20_000);
    await page.getByText('Tagihan lunas').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('pays by a payment page from the pay page: the https address goes to the browser', async ({
    phone,
  }) => {
    const { page } = phone;
    // The script runs in each new document ahead of the app's own code, so it has to be registered
    // before the first page is opened. It replaces window.open with a recorder that opens nothing
    // and returns null. Each full page load starts a new, empty list.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signIn(page, 'owner');
    await page.goto('/tagihan/inv-0042/bayar');
    await payWith(page, 'OVO');
    // The total depends on the method: this invoice reads Rp 353.000 with the BCA virtual account
    // and Rp 349.000 here, Rp 4.000 less.
    await page.getByRole('button', { name: 'Bayar Rp 349.000' }).click();
    await page.getByText('Selesaikan pembayaran di halaman OVO.').waitFor();
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    // Comparing the whole list also proves that the address was opened once and that no other was.
    expect(opened).toEqual(['https://pay.kelimara.test/bayar/inv-0042']);
  });

  test('sends a transfer proof from the invoice list, and the invoice waits for verification', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/tagihan');
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: /^Bayar INV\/\d{4}\/0042$/ });
    await payWith(sheet, 'Transfer manual');
    await sheet.getByRole('button', { name: 'Lanjut kirim bukti' }).click();
    await page.getByText('Transfer ke').waitFor();
    await page.getByText('123 456 7890').waitFor();

    // The listener exists before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih foto bukti' }).click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: PROOF_PNG });
    // The terms are ticked again, since the proof page has its own checkbox beside the one already
    // accepted in the sheet.
    await page.getByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' }).click();
    await page.getByRole('button', { name: 'Kirim bukti' }).click();
    await page.getByText('Bukti transfer terkirim. Kami cek paling lambat 1×24 jam.').waitFor();

    // Going back by address reads the invoices anew, so the waiting status comes from the service
    // and not from the page that sent the proof.
    await page.goto('/tagihan');
    await page.getByText('Bukti sedang dicek').first().waitFor();
  });

  test('a transfer proof whose reply was lost goes again as the same request and is recorded once', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/tagihan');
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: /^Bayar INV\/\d{4}\/0042$/ });
    await payWith(sheet, 'Transfer manual');
    await sheet.getByRole('button', { name: 'Lanjut kirim bukti' }).click();
    await page.getByText('Transfer ke').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih foto bukti' }).click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: PROOF_PNG });
    await page.getByRole('checkbox', { name: 'Setuju dengan syarat pembayaran' }).click();

    // Set only when the form is complete, just before sending. The path is a pattern in which :id
    // stands for the invoice, so the test need not name it.
    await demo.setFault({ fault: 'lost', path: 'billing/invoices/:id/transfer-proof', method: 'POST' });
    await page.getByRole('button', { name: 'Kirim bukti' }).click();
    // This message has to appear before the second send; pressing earlier could hit the button
    // while the first request was still open.
    await page.getByText(/^Belum pasti tercatat/).waitFor();
    // Sent a moment later, the resend carries the paid moment the first one did: the service replays it.
    await page.getByRole('button', { name: 'Kirim bukti' }).click();
    await page.getByText(/^Sudah tercatat sebelumnya/).waitFor();

    await page.goto('/tagihan');
    await page.getByText('Bukti sedang dicek').first().waitFor();
  });

  test('orders a plan, then stops and resumes the subscription', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openSubscription(page);
    await page.getByText('Ganti paket').click();
    await page.getByRole('button', { name: 'Pilih Bisnis' }).click();
    // The new order gets the next serial after the open invoice 0042, and the pay sheet for it
    // opens without a further click.
    await page.getByText(/^Tagihan INV\/\d{4}\/0043 diterbitkan/).waitFor();
    const sheet = page.getByRole('dialog', { name: /^Bayar INV\/\d{4}\/0043$/ });
    await sheet.getByText('Cara bayar', { exact: true }).waitFor();
    // Escape closes the sheet without paying. It must be gone before the next step, because an
    // open dialog would cover the page beneath.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByText('Hentikan langganan').click();
    await page.getByLabel(/Alasan berhenti/).click();
    await page.getByText('Harga', { exact: true }).click();
    // The business name is typed in lower case although it is shown as "Konveksi Maju Jaya", so
    // the confirmation must ignore case.
    await page.getByLabel(/Ketik nama usaha/).fill('konveksi maju jaya');
    await page.getByRole('button', { name: 'Hentikan langganan' }).click();
    await page.getByText(/^Langganan berhenti pada .* dibatalkan\.$/).waitFor();
    await page.getByText('Lanjutkan langganan').click();
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await page.getByText('Langganan dilanjutkan.').waitFor();
    // The offer to renew is back, which shows the subscription is running again beyond the message
    // alone.
    await page.getByText('Perpanjang sekarang').waitFor();
  });
});

describe('subscription, as someone other than the owner', () => {
  test('sees no billing at all', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await page.goto('/langganan');
    // The billing menus are closed to anyone but the owner, so the guard keeps the page itself closed.
    await page.getByText('Tidak ada akses').waitFor();
    // Counted after the refusal is on screen, so the zeros describe the closed page and not one
    // still loading.
    await expectCount(page.getByText('Tagihan perlu dibayar'), 0);
    await expectCount(page.getByRole('button', { name: 'Bayar' }), 0);
  });
});
