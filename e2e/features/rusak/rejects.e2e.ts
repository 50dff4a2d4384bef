/*
 * Drives the reject goods screens at /barang-rusak against the demo service: cheap sales,
 * disposals, repairs by a makloon partner, and a user with a single permission. A typical test
 * opens an entry form from the "Catat" sheet, counts pieces in, saves, and reads the new document
 * code out of the snackbar. That code then ties the later steps together, since it finds the
 * history row, the cash book line, the cancel dialog and later snackbars. Faults are set on the
 * demo service just before the click that should meet them. Stock is checked on screen or read
 * straight from the API.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../demo-service/accounts';
import {
  describe,
  expect,
  expectText,
  signIn,
  test,
  withOnlyPermissions,
  type DemoControl,
} from '../../support';
import { pick, sheet, snack } from '../../support/sheets';

/**
 * Has no anchors, because its source is embedded in longer patterns that carry their own, such as
 * the "tersimpan." and "Sudah tercatat sebelumnya" snackbars.
 */
const CODE = /[A-Z]{3}\/\d{4}\/\d{4}/;

/**
 * Starts with a full navigation, so a form left open earlier does not carry over. The row text
 * goes into the pattern unescaped and matches only the start of the button's name, so pass plain
 * text without regex characters; the slash in "Buang / hilang" is harmless there.
 */
async function openRecord(page: Page, row: string): Promise<void> {
  await page.goto('/barang-rusak');
  await page.getByRole('heading', { name: 'Barang rusak' }).waitFor();
  await page.getByRole('button', { name: 'Catat' }).click();
  await sheet(page, 'Catat barang rusak')
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
}

/** Adds `count` pieces of the first reject stock option of the form. */
async function addPieces(page: Page, count: number): Promise<void> {
  // Each click is awaited before the next, and first() is resolved again every time. The pieces
  // therefore add up on one stock option as long as the form keeps its order.
  for (let step = 0; step < count; step += 1)
    await page.getByRole('button', { name: 'Tambah' }).first().click();
}

/** The code in the snackbar after a save, e.g. "RBG/2026/0001". */
async function savedCode(page: Page): Promise<string> {
  // Anchored at both ends, so only a plain success message counts. A save answered with "Sudah
  // tercatat sebelumnya" or an error makes this wait time out.
  const shown = snack(page, new RegExp(`^${CODE.source} tersimpan\\.$`));
  await shown.waitFor();
  return ((await shown.textContent()) ?? '').replace(' tersimpan.', '');
}

/**
 * Loads the history tab afresh, so it lists a document saved a moment ago. The code must open the
 * row's accessible name; whatever follows it in the name is ignored.
 */
async function openHistoryRow(page: Page, code: string): Promise<void> {
  await page.goto('/barang-rusak?tab=riwayat');
  await page.getByRole('button', { name: new RegExp(`^${code.replace(/\//g, '\\/')}`) }).click();
}

/** Pieces of one variant in a stage, as the demo service counts them. */
async function stagePcs(demo: DemoControl, stage: string, sku: string): Promise<number> {
  // Logs in by itself on every call and uses that token, so the reading does not depend on the
  // page's session or on what the screen has loaded.
  const { username, password } = demoAccounts().owner;
  const api = `${demo.origin}/api/mobile`;
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const login = (await (
    await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ username, password, device_name: 'e2e' }),
    })
  ).json()) as { data: { token: string } };
  const rows = (await (
    await fetch(`${api}/product-stock/${stage}`, {
      headers: { ...headers, Authorization: `Bearer ${login.data.token}` },
    })
  ).json()) as { data: { sku: string; qty: number }[] };
  // A variant with no row in the stage counts as 0, which lets callers compare before and after
  // without treating an empty stage specially.
  return rows.data.find((row) => row.sku === sku)?.qty ?? 0;
}

describe('reject goods, as the owner', () => {
  test('sells reject pieces cheaply: the stock falls and the cash book shows the money', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/barang-rusak');
    await expectText(page.getByRole('main'), 'Kaos Polos Pendek · Putih');
    // The starting stock is pinned here because the check after the sale depends on it: 10 pieces
    // less the 2 sold leaves the 8 awaited below.
    await page.getByRole('main').getByText('10 pcs', { exact: true }).waitFor();
    await openRecord(page, 'Jual murah');
    await page.getByRole('heading', { name: 'Jual murah' }).waitFor();
    await pick(page, /^Akun kas penerima/, /^Kas Toko/);
    await addPieces(page, 2);
    await page.getByRole('textbox', { name: /^Harga\/pcs/ }).fill('8000');
    // The cost follows the seeded production, so the loss is read against the cost shown.
    const margin = page.getByText(/rugi Rp [\d.]+\/pcs dari HPP Rp [\d.]+/);
    await margin.waitFor();
    // Takes the two amounts in the order the sentence gives them, loss first and cost second, and
    // strips the thousands dots before converting. With a shown cost of Rp 20.000, a price of 8000
    // would have to read as a loss of Rp 12.000. If an amount is missing it falls back to 0, and
    // the comparison below then fails.
    const [loss = 0, cost = 0] = [...((await margin.textContent()) ?? '').matchAll(/Rp ([\d.]+)/g)].map(
      (found) => Number((found[1] ?? '').replace(/\./g, '')),
    );
    expect(loss).toBe(cost - 8000);
    // Total of the sale: 2 pieces at 8000 each.
    await page.getByText('Rp 16.000', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Simpan penjualan' }).click();
    const code = await savedCode(page);
    await page.getByRole('main').getByText('8 pcs', { exact: true }).waitFor();
    await page.goto('/kas/transaksi');
    await page.getByRole('heading', { name: 'Buku kas' }).waitFor();
    // The cash book line carries the same code as the sale, which proves the money came from this
    // document and not from a seeded entry.
    await expectText(page.getByRole('main'), `Kas Toko · ${code}`);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a sale without an account is refused before anything is sent', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openRecord(page, 'Jual murah');
    // Saves with neither an account nor pieces filled in, so both messages must appear together
    // and not one after the other.
    await page.getByRole('button', { name: 'Simpan penjualan' }).click();
    await expectText(page.getByRole('main'), 'Pilih akun kas penerima uangnya.');
    await expectText(page.getByRole('main'), 'Pilih barang yang dicatat: isi jumlahnya di daftar di bawah.');
    // The form's heading is still there, so the refused save did not leave the form.
    await page.getByRole('heading', { name: 'Jual murah' }).waitFor();
  });

  test('disposes of pieces with a reason, then cancels the disposal with a date', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openRecord(page, 'Buang / hilang');
    await page.getByRole('heading', { name: 'Buang barang rusak' }).waitFor();
    // Scoped to the reason group, because "Hilang" is also part of the entry's own name and could
    // turn up elsewhere on the page.
    await page.getByRole('group', { name: 'Alasan' }).getByRole('button', { name: 'Hilang' }).click();
    await addPieces(page, 3);
    // Needs exact, since a plain string name matches any button whose name merely contains
    // "Simpan".
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    const code = await savedCode(page);
    await openHistoryRow(page, code);
    await page.getByRole('heading', { name: 'Barang rusak dibuang' }).waitFor();
    await expectText(page.getByRole('main'), 'Hilang');
    await page.getByRole('button', { name: 'Batalkan' }).click();
    const dialog = sheet(page, `Batalkan ${code}?`);
    await expectText(dialog, 'Barangnya kembali ke wadah reject; ruginya dibatalkan.');
    await dialog.getByRole('button', { name: /^Tanggal pembatalan/ }).waitFor();
    await dialog.getByRole('textbox', { name: 'Alasan (opsional)' }).fill('Ketemu lagi');
    // Looked up inside the dialog because the page beneath has a "Batalkan" button of its own, the
    // one that opened this dialog.
    await dialog.getByRole('button', { name: 'Batalkan' }).click();
    await snack(page, `${code} dibatalkan.`).waitFor();
    // The dialog says its result as it closes, before the document beneath has reloaded.
    await dialog.waitFor({ state: 'detached' });
    await expectText(page.getByRole('main'), 'Dibatalkan');
    await expectText(page.getByRole('main'), 'Ketemu lagi');
    // Polled because count() reads the page once without waiting, and the button goes away only
    // when the reloaded document is drawn.
    await expect.poll(() => page.getByRole('button', { name: 'Batalkan' }).count()).toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a disposal whose reply is lost, saved again, is recorded once', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openRecord(page, 'Buang / hilang');
    await addPieces(page, 1);
    // Set after the form is filled and just before saving, so the first save is the request that
    // loses its reply. The fault is not lifted by hand; the second save is expected to get its
    // answer.
    await demo.setFault({ fault: 'lost', path: 'reject-disposals', method: 'POST' });
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await page
      .getByRole('main')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    // Pressed in the same open form, without filling anything again. Reopening the form would
    // start a new entry and no longer test a retry.
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    // The service had recorded it: said as such, never as a new one.
    await snack(page, new RegExp(`^Sudah tercatat sebelumnya: ${CODE.source}\\.$`)).waitFor();
    await page.goto('/barang-rusak?tab=riwayat');
    await expectText(page.getByRole('main'), 'Dibuang');
    // Counts every disposal code in the visible text, so a second recorded disposal would make the
    // length 2. With no match the fallback to an empty list gives a readable failure instead of a
    // null error.
    const codes = (await page.getByRole('main').innerText()).match(/RBG\/\d{4}\/\d{4}/g) ?? [];
    expect(codes).toHaveLength(1);
  });

  test('sends a repair to a makloon partner, receives it with a failed piece and pays the fee', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // Read before the repair starts, so the final check compares a difference and does not depend
    // on the seeded stock.
    const finished = await stagePcs(demo, 'jadi', 'KS-PDK-02');
    await openRecord(page, 'Perbaiki');
    await page.getByRole('heading', { name: 'Perbaiki barang rusak' }).waitFor();
    await page
      .getByRole('group', { name: 'Diperbaiki oleh' })
      .getByRole('button', { name: 'Makloon' })
      .click();
    await pick(page, /^Makloon, wajib/, /^Bu Sri Jahit/);
    await page.getByRole('textbox', { name: /^Ongkos per pcs/ }).fill('5000');
    await addPieces(page, 4);
    // Fee for everything sent: 4 pieces at 5000 each.
    await page.getByText('Rp 20.000', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kirim perbaikan' }).click();
    const code = await savedCode(page);
    await openHistoryRow(page, code);
    await page.getByRole('heading', { name: 'Perbaikan barang rusak' }).waitFor();
    await expectText(page.getByRole('main'), 'Dalam perbaikan');
    await page.getByRole('button', { name: 'Terima hasil' }).click();
    const receive = sheet(page, 'Terima hasil perbaikan');
    // One press moves one piece from succeeded to failed: of the 4 sent, 3 succeed and 1 fails.
    // The fee follows the successful pieces only, 3 × 5000 = 15.000, which is what the receive
    // button must say.
    await receive.getByRole('button', { name: 'Kurangi' }).click();
    await expectText(receive, 'dikirim 4 · gagal 1');
    await receive.getByRole('button', { name: 'Terima · 3 berhasil · ongkos Rp 15.000' }).click();
    await snack(page, `Hasil perbaikan ${code} diterima.`).waitFor();
    // The page's actions open once the received repair is on screen.
    await receive.waitFor({ state: 'hidden' });
    await expectText(page.getByRole('main'), '3 dari 4 pcs');
    // Only the 3 repaired pieces reach the "jadi" stage; the failed one must not be counted there.
    // The read comes after the success message, when the service has handled the receipt.
    expect(await stagePcs(demo, 'jadi', 'KS-PDK-02')).toBe(finished + 3);

    await page.getByRole('button', { name: 'Bayar ongkos Rp 15.000' }).click();
    const pay = sheet(page, 'Bayar tagihan makloon');
    await pay.getByRole('button', { name: 'Bayar Rp 15.000' }).click();
    await snack(
      page,
      new RegExp(`ongkos perbaikan ${code.replace(/\//g, '\\/')} dibayar Rp 15\\.000`),
    ).waitFor();
    // This wait also guards the next line: count() does not wait, so the paid state has to be on
    // screen before the missing cancel button means anything.
    await expectText(page.getByRole('main'), 'Rp 15.000 · Rp 0');
    await expect(page.getByRole('button', { name: 'Batalkan' }).count()).resolves.toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a refused payment of a repair fee is shown in the pay sheet', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openRecord(page, 'Perbaiki');
    await page
      .getByRole('group', { name: 'Diperbaiki oleh' })
      .getByRole('button', { name: 'Makloon' })
      .click();
    await pick(page, /^Makloon, wajib/, /^Bu Sri Jahit/);
    await page.getByRole('textbox', { name: /^Ongkos per pcs/ }).fill('2000');
    await addPieces(page, 1);
    await page.getByRole('button', { name: 'Kirim perbaikan' }).click();
    const code = await savedCode(page);
    await openHistoryRow(page, code);
    await page.getByRole('button', { name: 'Terima hasil' }).click();
    await sheet(page, 'Terima hasil perbaikan')
      .getByRole('button', { name: /^Terima · 1 berhasil/ })
      .click();
    await snack(page, `Hasil perbaikan ${code} diterima.`).waitFor();
    // The page's actions open once the received repair is on screen.
    await sheet(page, 'Terima hasil perbaikan').waitFor({ state: 'hidden' });
    await expectText(page.getByRole('main'), '1 dari 1 pcs');
    // Set only now, once the repair has been sent and received normally, so that just the payment
    // is refused. The message is put on the amount field, and the sheet has to show it there.
    await demo.setFault({
      fault: 'validation',
      path: 'reject-repairs/:id/pay',
      method: 'POST',
      errors: { amount: 'Nominal melebihi sisa tagihan (Rp 0).' },
    });
    await page.getByRole('button', { name: 'Bayar ongkos Rp 2.000' }).click();
    const pay = sheet(page, 'Bayar tagihan makloon');
    await pay.getByRole('button', { name: 'Bayar Rp 2.000' }).click();
    // Searched within the sheet, so the same text in the page behind it would not satisfy the
    // check.
    await expectText(pay, 'Nominal melebihi sisa tagihan (Rp 0).');
    await expect(pay.isVisible()).resolves.toBe(true);
  });
});

describe('reject goods, as a user who may only dispose', () => {
  test('sees one entry in "Catat"', async ({ phone, demo }) => {
    const { page } = phone;
    // Comes before signing in, so the session starts with the reduced permissions. The account is
    // still the owner's; only what it may do differs.
    await withOnlyPermissions(page, demo, ['rejects.dispose']);
    await signIn(page, 'owner');
    await page.goto('/barang-rusak');
    await page.getByRole('button', { name: 'Catat' }).click();
    const rows = sheet(page, 'Catat barang rusak');
    // The permitted row is awaited first. Without that, the zero count below could pass on a sheet
    // that has not drawn its rows yet.
    await rows.getByRole('button', { name: /^Buang \/ hilang/ }).waitFor();
    await expect(rows.getByRole('button', { name: /^(Jual murah|Perbaiki)/ }).count()).resolves.toBe(0);
  });
});
