/*
 * Takes sewn goods through steaming, packing and receipt into finished stock in a real browser
 * page, and follows fabric defects into the reject stock. Each test signs in as the owner, saves
 * something through a form, then looks for its effect on a later screen: a queue, a history or a
 * stock movement. Document codes and piece counts are read off the page and reused in later
 * expectations, so a value must be captured before the step that replaces it. The last test makes
 * the service lose a reply and checks that saving again adds no second record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectText, signIn, test } from '../../support';
import { pick, snack } from '../../support/sheets';

/**
 * Anchored only at the start, so an option still matches when its accessible name goes on after
 * the employee's name.
 */
const DEDI = /^Dedi Kurniawan/;

/** The queue block of a model, with its own button. */
const queueOf = (page: Page, model: string) =>
  page.getByRole('group', { name: model, exact: true }).locator('..');

describe('steaming, packing and finished goods, as the owner', () => {
  test('steams a model from its queue, and its pieces wait in the packing queue', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/steam');
    await page.getByRole('heading', { name: 'Antrian steam' }).waitFor();
    // The button sits beside the named group, not inside it, which is why the helper climbs to the
    // group's parent before looking for it.
    await queueOf(page, 'Hoodie Baby Terry').getByRole('button', { name: 'Steam sekarang' }).click();
    await page.getByRole('heading', { name: 'Steam baru' }).waitFor();
    // Saved on purpose without an employee: the form must refuse with its alert and stay open,
    // because the next steps go on filling in the same form.
    await page.getByRole('button', { name: 'Simpan steam' }).click();
    await expectText(page.getByRole('alert'), 'Pilih karyawan steamnya.');
    await pick(page, /^Di-steam oleh/, DEDI);
    await page.getByRole('button', { name: 'Semua antrian' }).click();
    // The label and its figure are separate elements, so the text is read from their shared
    // parent.
    const total = await page
      .getByText(/^Total → antrian packing/)
      .locator('..')
      .innerText();
    // Takes the digits before "pcs", so "12 pcs" gives 12. When nothing matches, the fallback
    // makes it 0 and the next expectation fails there, instead of a meaningless count reaching the
    // snackbar pattern.
    const pieces = Number(/(\d+) pcs/.exec(total)?.[1] ?? '0');
    expect(pieces).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Simpan steam' }).click();
    // The count read before saving is built into the pattern, so the message must name the same
    // number of pieces the form promised. Backslashes are doubled because the pattern is written
    // as a string.
    await snack(
      page,
      new RegExp(`^STM/\\d{4}/\\d{4} tercatat · ${pieces} pcs ke antrian packing$`),
    ).waitFor();
    await page.getByRole('heading', { name: 'Antrian steam' }).waitFor();
    // A count is taken at once, without retrying, so the queue heading has to be awaited first.
    // Zero shows that the whole queue of this model was taken, not part of it.
    await expect(page.getByRole('group', { name: 'Hoodie Baby Terry', exact: true }).count()).resolves.toBe(
      0,
    );

    await page.goto('/packing');
    await page.getByRole('heading', { name: 'Antrian packing' }).waitFor();
    await page.getByRole('group', { name: 'Hoodie Baby Terry', exact: true }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('packs with its packaging while a receipt is required, then receives one piece short', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/packing');
    await queueOf(page, 'Kaos Polos Pendek').getByRole('button', { name: 'Packing sekarang' }).click();
    await page.getByRole('heading', { name: 'Packing baru' }).waitFor();
    await pick(page, /^Dipacking oleh/, DEDI);
    await page.getByRole('button', { name: 'Semua antrian' }).click();
    await page.getByText('Pasti setelah diterima: hanya yang diterima diupah.').waitFor();
    const used = page.getByRole('textbox', { name: /^Terpakai Plastik OPP/ });
    // Kept as text because it is compared with an input's value. The packaging used must be
    // prefilled with one per packed piece: 12 pieces packed means "12" in the box. If no figure is
    // found this is undefined, which no input value equals, so the check fails.
    const packed = (
      await page
        .getByText(/^Total dipacking/)
        .locator('..')
        .innerText()
    ).match(/(\d+) pcs/)?.[1];
    await expect(used.inputValue()).resolves.toBe(packed);
    await page.getByRole('textbox', { name: /^Rusak Plastik OPP/ }).fill('1');
    await page.getByRole('button', { name: 'Simpan packing' }).click();
    const waiting = snack(page, /^PCK\/\d{4}\/\d{4} menunggu diterima$/);
    await waiting.waitFor();
    // Cuts the fixed ending off the message, so "PCK/2026/0007 menunggu diterima" leaves
    // "PCK/2026/0007". It has to be read while the snackbar is still showing.
    const code = ((await waiting.textContent()) ?? '').replace(' menunggu diterima', '');

    await page.getByRole('heading', { name: 'Riwayat packing' }).waitFor();
    // Opens the first packing that can be received; the check for the saved code on the next
    // screen proves it is the one just made.
    await page.getByRole('button', { name: 'Terima', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Terima hasil packing' }).waitFor();
    await expectText(page.getByRole('main'), code);
    await page.getByRole('button', { name: 'Semua diterima' }).click();
    const box = page.getByRole('textbox', { name: 'Diterima Hitam' });
    // The box is filled some time after the tap. Read too early, an empty value would become 0,
    // and the test would go on to type -1.
    await expect.poll(() => box.inputValue()).not.toBe('');
    const all = Number(await box.inputValue());
    // One piece fewer than was packed: with 12 in the box, 11 are typed, 1 counts as missing and
    // the snackbar must report 11. That message is worked out from this one colour, so no other
    // colour may add received pieces.
    await box.fill(String(all - 1));
    await page.getByText('Total · hilang 1').waitFor();
    await page.getByText(/ Potongan Rp [\d.]+\.$/).waitFor();
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    await snack(page, `${code} diterima · ${all - 1} pcs masuk barang jadi`).waitFor();
    await page
      .getByText(/ · hilang 1$/)
      .first()
      .waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test("opens a colour's movements in the reject stock and the work order behind one", async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // A receipt sends fabric defects to the reject stock, the work order named on the movement.
    await page.goto('/spk');
    // The list mounts only the orders near the screen: found by its code, as a user would.
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await page.getByPlaceholder('Cari kode, penjahit, model…').fill('SPK/2026/0108');
    await page.getByRole('button', { name: /^SPK\/2026\/0108/ }).click();
    await page.getByRole('button', { name: 'Terima hasil jahit' }).click();
    // These two pieces are the "+2" movement looked for later in the reject stock, so the two
    // numbers must change together.
    await page.getByRole('textbox', { name: 'Cacat pabrik Hitam' }).fill('2');
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    await page.getByRole('heading', { name: 'Penerimaan tercatat' }).waitFor();

    await page.goto('/barang-jadi');
    await page.getByText('Siap jual', { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: /^Reject · \d+$/ }).click();
    await page.getByText('Jual murah, buang, atau perbaiki di halaman Barang rusak').waitFor();
    await page.getByRole('button', { name: 'Cari' }).click();
    // The search text runs from the model name into the start of the colour, in lower case, so the
    // search has to match across both.
    await page.getByRole('searchbox').fill('kemeja pdl drill hit');
    await page.getByRole('button', { name: /^Hitam/ }).click();
    await page.getByRole('heading', { name: 'Kemeja PDL Drill · Hitam' }).waitFor();
    await page.getByText(/^Stok reject · /).waitFor();
    await page.getByText('+2', { exact: true }).first().waitFor();
    // The movement is labelled with its receipt code, yet tapping it must open the work order
    // received at the start of the test.
    await page
      .getByRole('button', { name: /^TRM\/\d{4}\/\d{4}/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'SPK/2026/0108' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a steam whose reply is lost, saved again, is recorded once', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/steam/baru');
    await pick(page, /^Referensi model/, /^Hoodie Baby Terry/);
    await pick(page, /^Di-steam oleh/, DEDI);
    await page.getByRole('group', { name: 'Hitam' }).getByRole('button', { name: 'Tambah' }).click();
    // Set only once the form is filled, just before the save it is meant to hit. The test never
    // clears it, and still expects the second save to be answered.
    await demo.setFault({ fault: 'lost', path: 'steams', method: 'POST' });
    await page.getByRole('button', { name: 'Simpan steam' }).click();
    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    await page.getByRole('button', { name: 'Simpan steam' }).click();
    // The service had recorded it: said as such, never as a new one.
    await snack(page, /^Sudah tercatat sebelumnya: STM\/\d{4}\/\d{4}\.$/).waitFor();
    await page.goto('/steam');
    await page.getByRole('heading', { name: 'Riwayat steam' }).waitFor();
    const history = await page.getByRole('main').innerText();
    // One piece was added, so one row of "1 pcs" must stand in the history: two would mean the
    // retry recorded again, none that nothing was kept. The pattern allows any whitespace because
    // the name and the count may fall on different lines of the page text.
    expect((history.match(/Hoodie Baby Terry\s+1 pcs/g) ?? []).length).toBe(1);
  });
});
