/*
 * Exercises the customer screens at /pelanggan: the list with its summary, the detail screen,
 * collecting a payment, the form and deletion. The helpers reach a customer through the list, and
 * the tests then follow one change across screens, for example a payment that must lower the
 * receivables in the list. The second group runs the same screens with the sales permissions
 * stripped from the sign-in reply, to show that the app neither displays nor requests sales data.
 * Names, codes and amounts come from the seeded data.
 */
import type { Locator, Page } from 'playwright-core';
import {
  accessibilityViolations,
  businessToday,
  demoApiBaseUrl,
  describe,
  expect,
  expectCount,
  expectText,
  signIn,
  test,
} from '../../../support';
import { answerDialog, field, snack } from '../../sistem/master/masterSteps';

/**
 * Waits for a part of the summary that is there with and without sales permissions, so both groups
 * can use it.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/pelanggan');
  await page.getByText('pelanggan aktif').waitFor();
}

/**
 * Anchored at the start because the row's label continues with code, city and receivables. The
 * name is used as a pattern, unescaped.
 */
const row = (page: Page, name: string): Locator => page.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The figures stand in separate elements, so the text comes with line breaks. Collapsing the white
 * space, non-breaking spaces included, gives one line that can be compared as a whole.
 */
const figures = async (page: Page): Promise<string> =>
  (await page.getByRole('group', { name: 'Ringkasan pelanggan' }).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Goes through the list instead of a direct address, so "Kembali" leads back there and the tests
 * need no customer id.
 */
async function openCustomer(page: Page, name: string): Promise<void> {
  await openList(page);
  await row(page, name).click();
  await page.getByRole('heading', { name }).waitFor();
}

/** A refused or failed request shows in the console as a resource that failed to load; nothing else may. */
const unexpectedErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

describe('customers, as the owner', () => {
  test('searches and filters the list', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    // The total covers three customers: the two checked below owe 5.775.000 and 1.905.000, which
    // leaves 1.940.000 for the third. The filter for receivables must therefore show three rows.
    expect(await figures(page)).toBe('6 pelanggan aktif 3 member Rp 9.620.000 piutang berjalan');
    // "ada lewat tempo" means that only part of the debt is overdue, whereas plain "lewat tempo"
    // means the whole of it. The payment test moves this customer from the first to the second.
    await expectText(row(page, 'Toko Berkah Jaya'), 'Piutang Rp 5.775.000 · ada lewat tempo');
    await expectText(row(page, 'CV Sinar Abadi'), 'Piutang Rp 1.905.000 · lewat tempo');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Ada piutang' }).click();
    await expectCount(page.getByRole('button', { name: /Piutang Rp/ }), 3);
    await expectCount(row(page, 'Pak Joko'), 0);
    await page.getByRole('button', { name: 'Nonaktif', exact: true }).click();
    await expectText(row(page, 'Toko Lama Sentosa'), 'PLG-005 · Garut · nonaktif');
    await expectCount(row(page, 'Toko Berkah Jaya'), 0);

    await page.getByRole('button', { name: 'Semua' }).click();
    await page.getByRole('button', { name: 'Cari pelanggan' }).click();
    // These digits are not in the customer's name, so the search has to look at other details too.
    await page.getByRole('searchbox').fill('3456');
    await row(page, 'Toko Berkah Jaya').waitFor();
    // Rows are counted by the code in their label, which no other button is expected to carry.
    await expectCount(page.getByRole('button', { name: /PLG-/ }), 1);
    // Filling replaces the earlier search. The capitals check that case is ignored.
    await page.getByRole('searchbox').fill('BANDUNG');
    await expectCount(page.getByRole('button', { name: /PLG-/ }), 2);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opens a customer and collects a payment for one of two open sales', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCustomer(page, 'Toko Berkah Jaya');
    await page.getByText('2 nota · Rp 3.000.000 lewat jatuh tempo').waitFor();
    await page.getByText('Riwayat belanja').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Terima pembayaran' }).click();
    // Two dialogs with the same name follow each other: one to choose the sale, one to take the
    // money. Waiting for text that only one of them holds tells them apart.
    const choice = page.getByRole('dialog', { name: 'Terima pembayaran' });
    await choice.getByText('Pilih nota yang dibayar').waitFor();
    // Sale 2 of this month's business year.
    const code = `PJ/${businessToday().slice(0, 4)}/0005`;
    await choice.getByText(code, { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Terima pembayaran' });
    await sheet.getByText(`${code} · dari Toko Berkah Jaya`).waitFor();
    // The sheet proposes the full open amount of the chosen sale: 5.775.000 − 3.000.000 =
    // 2.775.000.
    await sheet.getByRole('button', { name: 'Terima Rp 2.775.000' }).click();
    await snack(page, `Pembayaran ${code} tercatat.`).waitFor();
    // The paid sale was not yet due, so the overdue amount stays at 3.000.000 while the number of
    // open sales drops to one.
    await page.getByText('1 nota · Rp 3.000.000 lewat jatuh tempo').waitFor();

    // The list computes the receivables anew from the payment.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expectText(row(page, 'Toko Berkah Jaya'), 'Piutang Rp 3.000.000 · lewat tempo');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('registers a customer, then edits one and leaves through the discard question', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByRole('button', { name: 'Tambah pelanggan' }).click();
    await page.getByRole('heading', { name: 'Pelanggan baru' }).waitFor();
    await field(page, 'Nama pelanggan, wajib diisi').fill('Toko Sumber Rejeki');
    await field(page, 'Telepon / WhatsApp').fill('0813 7777 8888');
    await field(page, 'Kota').fill('Cimahi');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan pelanggan' }).click();
    // The code is not entered in the form; it is known only once the customer has been saved.
    await snack(page, 'Toko Sumber Rejeki terdaftar (PLG-008).').waitFor();
    await expectText(row(page, 'Toko Sumber Rejeki'), 'PLG-008 · Cimahi');

    await row(page, 'Butik Anisa').click();
    await page.getByRole('button', { name: 'Ubah' }).click();
    await page.getByRole('heading', { name: 'Ubah pelanggan' }).waitFor();
    await field(page, 'Kota').fill('Depok');
    // "Tutup" and "Batal" both have to ask once something was changed. The first question is
    // answered by staying, which must keep the typed city, the second by discarding.
    await page.getByRole('button', { name: 'Tutup' }).click();
    await answerDialog(page, 'Buang perubahan?', 'Lanjut mengisi');
    await expect(field(page, 'Kota').inputValue()).resolves.toBe('Depok');
    await page.getByRole('button', { name: 'Batal' }).click();
    await answerDialog(page, 'Buang perubahan?', 'Buang');
    await page.getByRole('heading', { name: 'Butik Anisa' }).waitFor();
    // The detail screen must not show the discarded city, neither stored nor left over from the
    // form.
    await expectCount(page.getByText('Depok'), 0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps a customer with sales when deleting it, and deactivates it instead', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCustomer(page, 'Pak Joko');
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus pelanggan' }).click();
    await answerDialog(page, 'Hapus Pak Joko?', 'Hapus');
    // The refusal gives its reason and leaves the customer in place, so the test can go on from
    // the same screen.
    await snack(page, 'Pak Joko sudah punya nota, jadi tidak bisa dihapus. Nonaktifkan saja.').waitFor();

    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Nonaktifkan' }).click();
    await answerDialog(page, 'Nonaktifkan Pak Joko?', 'Nonaktifkan');
    await snack(page, 'Pak Joko dinonaktifkan.').waitFor();
    // The exact match keeps "Nonaktifkan" out, and limiting it to the main area avoids matches
    // elsewhere on the page.
    await page.getByRole('main').getByText('Nonaktif', { exact: true }).waitFor();
    // Nothing can be sold to an inactive customer from here, so the shortcut must disappear.
    await expectCount(page.getByRole('button', { name: 'Jual ke pelanggan ini' }), 0);
    // The refused deletion leaves a failed request in the console, so only other errors count.
    expect(unexpectedErrors(phone.consoleErrors)).toEqual([]);
  });

  test('says what went wrong when a deletion fails on the server, without claiming sales', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCustomer(page, 'Ibu Ratna');
    // The `:id` stands for whichever customer is deleted. Only DELETE is affected, so the detail
    // screen still loads. The fault is used up by one request, which is why the second try works
    // without clearing it.
    await demo.setFault({ fault: 'server', path: 'customers/:id', method: 'DELETE' });
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus pelanggan' }).click();
    await answerDialog(page, 'Hapus Ibu Ratna?', 'Hapus');
    // A server failure must not be reported with the "sudah punya nota" message of the test above,
    // because nothing is known about the sales.
    await snack(page, 'Server sedang bermasalah. Coba lagi nanti.').waitFor();
    await page.getByRole('heading', { name: 'Ibu Ratna' }).waitFor();

    // Once the service answers again, the deletion goes through.
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus pelanggan' }).click();
    await answerDialog(page, 'Hapus Ibu Ratna?', 'Hapus');
    await snack(page, 'Ibu Ratna dihapus.').waitFor();
    // A successful deletion leads back to the list, where the row must be gone.
    await expectCount(row(page, 'Ibu Ratna'), 0);
    expect(unexpectedErrors(phone.consoleErrors)).toEqual([]);
  });
});

describe('customers, as a user who may not see sales', () => {
  test('shows no receivables and never asks for them', async ({ phone, demo }) => {
    const { page } = phone;
    // The owner's sign-in, handed to the app without any sales permission.
    await page.route('**/api/mobile/auth/{login,me}', async (route) => {
      // Playwright fetches outside the browser, so it takes the worker's own address of the demo service.
      const url = route.request().url().replace(new URL(demoApiBaseUrl).origin, demo.origin);
      const response = await route.fetch({ url });
      const reply = (await response.json()) as { data: { user?: UserJson } & UserJson };
      // Copies the user and drops the permissions that start with "sales."; everything else stays
      // as the service sent it.
      const strip = (user: UserJson) => ({
        ...user,
        permissions: user.permissions.filter((key) => !key.startsWith('sales.')),
      });
      // The two replies differ in shape: one nests the user under `data.user`, the other has the
      // user as `data` itself. Both must be stripped, or the app would get the permissions back
      // from the other request.
      const data = reply.data.user ? { ...reply.data, user: strip(reply.data.user) } : strip(reply.data);
      // Keeps the status and headers of the real reply and replaces only the body.
      await route.fulfill({ response, json: { ...reply, data } });
    });
    // The session is still the owner's, so the service would not refuse such a request. Recording
    // the addresses is what reveals whether the app asks. The listener is added before the
    // sign-in, so the first screen is covered too.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/mobile\/(receivables|sales)/.test(request.url())) asked.push(request.url());
    });
    await signIn(page, 'owner');
    await openList(page);
    // The same summary as the owner's, minus the receivables; the other two figures must not
    // change.
    expect(await figures(page)).toBe('6 pelanggan aktif 3 member');
    await expectCount(page.getByRole('button', { name: 'Ada piutang' }), 0);
    await expectCount(page.getByText(/Piutang Rp/), 0);

    await row(page, 'Toko Berkah Jaya').click();
    await page.getByRole('heading', { name: 'Toko Berkah Jaya' }).waitFor();
    await expectCount(page.getByText('Piutang', { exact: true }), 0);
    await expectCount(page.getByText(/^Belanja/), 0);
    // Checked at the end, after both the list and the detail screen have had their chance to ask.
    expect(asked).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });
});

/**
 * Types only the field this test changes; the remaining fields travel along through the spread.
 */
interface UserJson {
  readonly permissions: readonly string[];
}
