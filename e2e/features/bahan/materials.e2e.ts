/*
 * Drives the material pages at /bahan in a browser, first as the owner and then as a user who may
 * not add materials. Each test signs in, reaches the list through openList or one material through
 * openKatun, acts by role and Indonesian label, and waits for the text that shows the step is
 * done. blackOfKatun goes round the screen and asks the service itself, so a test can compare what
 * is shown with what is stored. The counts rest on the seeded materials, so a test must not see
 * what another one has created or switched off.
 */
import type { Locator, Page } from 'playwright-core';
import { demoAccounts } from '../../../demo-service/accounts';
import {
  accessibilityViolations,
  describe,
  expect,
  expectCount,
  expectText,
  reachableRows,
  signIn,
  test,
  withoutPermission,
} from '../../support';
import type { DemoControl } from '../../support';

// The demo seeds 60 materials; Katun Combed 30s (KN-001) has 100 kg of black.
const MATERIALS = 60;

/**
 * The exact match makes the whole message count: a snack that merely contains the text is not
 * found.
 */
const snack = (page: Page, text: string): Locator =>
  page.getByRole('status').getByText(text, { exact: true });

/** A material row's code. */
const codeOf = (text: string): string => /(KN|AK)-\d{3}/.exec(text)?.[0] ?? text;

/** The material rows shown: each names its code. */
const rows = (page: Page): Locator => page.getByRole('main').getByRole('button', { name: /(KN|AK)-\d{3}/ });

/**
 * The name goes into the pattern unescaped and is tied only to the start of the row's label.
 * Several rows can therefore match, as with "American Drill", and such callers take the first.
 */
const row = (page: Page, name: string): Locator =>
  page.getByRole('main').getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Waiting for the full total means the list has loaded, but it also ties this helper to the
 * untouched seed. Once a test has added a material the page says 61 and this wait would time out.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/bahan');
  await page.getByText(`${MATERIALS} bahan`).waitFor();
}

/**
 * fill replaces what the box held, so a second search does not add to the first. It returns before
 * the list has narrowed; callers wait for the new count.
 */
async function searchList(page: Page, text: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Cari kode atau nama bahan' }).fill(text);
}

async function openKatun(page: Page): Promise<void> {
  await openList(page);
  await searchList(page, 'KN-001');
  // Exact, because a plain match on "1 bahan" would also accept a total such as "61 bahan". The
  // wait keeps the click from landing on a list that is still being filtered.
  await page.getByText('1 bahan', { exact: true }).waitFor();
  await row(page, 'Katun Combed 30s').click();
  await page.getByRole('heading', { name: 'Katun Combed 30s' }).waitFor();
}

/** The black variant of KN-001 as the demo service holds it, read with the owner's own sign-in. */
async function blackOfKatun(demo: DemoControl): Promise<{ stock: number; is_active: boolean }> {
  const { username, password } = demoAccounts().owner;
  const api = `${demo.origin}/api/mobile`;
  // This sign-in is made by the test process, not the page, so it works with its own token and
  // leaves the browser's session out of it.
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username, password, device_name: 'e2e' }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const reply = await fetch(`${api}/materials?search=KN-001`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // An empty search result leaves material undefined. The optional chain below turns that into the
  // same "has no black" error as a material without that colour.
  const [material] = (
    (await reply.json()) as { data: { variants: { color: string; stock: number; is_active: boolean }[] }[] }
  ).data;
  const black = material?.variants.find((variant) => variant.color === 'Hitam');
  if (!black) throw new Error('KN-001 has no black');
  // The whole variant is returned, including fields the type does not list, so comparing two
  // readings covers those as well.
  return black;
}

describe('materials, as the owner', () => {
  test('pages through the list and searches it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await rows(page).first().waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // Page after page near the end, every material reached once.
    const total = Number((await page.getByText(/^\d+ bahan$/).innerText()).split(' ')[0]);
    expect(total).toBeGreaterThan(20);
    // Rows are told apart by their code, so one seen twice while scrolling counts once, and one
    // never reached leaves the size below the total.
    expect((await reachableRows(rows(page), codeOf)).size).toBe(total);

    await searchList(page, 'drill');
    await page.getByText('4 bahan').waitFor();
    // allInnerTexts reads at once without waiting, so the count above has to appear first. That
    // count also proves there were matches, since every() is true for an empty list.
    const found = await rows(page).allInnerTexts();
    expect(found.every((text) => /drill/i.test(text))).toBe(true);

    // The search for "drill" is still in force, so the tab narrows those four results further and
    // leaves none.
    await page.getByRole('tab', { name: 'Aksesoris' }).click();
    await page.getByText('Tidak ada bahan yang cocok').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('creates a fabric, lands on its page and gives it colours in bulk', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByRole('button', { name: 'Bahan baru' }).click();
    await page.getByRole('heading', { name: 'Bahan baru' }).waitFor();
    await page.getByRole('textbox', { name: 'Nama bahan, wajib diisi' }).fill('Scuba Neopren');
    await page.getByRole('button', { name: /^Satuan stok/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'kg', exact: true }).click();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan bahan' }).click();
    await snack(page, 'Bahan Scuba Neopren disimpan. Tambahkan warnanya.').waitFor();
    await page.getByRole('heading', { name: 'Scuba Neopren' }).waitFor();
    await page.getByRole('heading', { name: 'Varian warna (0)' }).waitFor();

    await page.getByRole('button', { name: '+ Tambah warna' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tambah warna' });
    // The new material's number is left open, but the proposed colour codes must start at 001 and
    // run on, as it has no variants yet.
    await expectText(sheet, /KN-\d{3}-001, KN-\d{3}-002/);
    await sheet.getByRole('searchbox', { name: 'Cari warna' }).fill('navy');
    await sheet.getByRole('checkbox', { name: 'Navy', exact: true }).click();
    // This replaces "navy" in the search. The later "Tambah 2 warna" shows that Navy stays ticked
    // after the filter has hidden it.
    await sheet.getByRole('searchbox', { name: 'Cari warna' }).fill('maroon');
    await sheet.getByRole('checkbox', { name: 'Maroon', exact: true }).click();
    await sheet.getByRole('button', { name: 'Tambah 2 warna' }).click();
    await snack(page, '2 warna ditambahkan').waitFor();
    await page.getByRole('heading', { name: 'Varian warna (2)' }).waitFor();

    // Back on the list, the new material is there.
    await page.getByRole('button', { name: 'Kembali' }).click();
    // 60 seeded materials and the new one make 61, which is why openList cannot be used here.
    await page.getByText(`${MATERIALS + 1} bahan`).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('switches a colour off, keeping its stock at the service', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openKatun(page);
    const before = await blackOfKatun(demo);
    // The colour must start out active, or the switch below would prove nothing.
    expect(before).toMatchObject({ is_active: true });
    // Climbs two elements from the colour's name to the block that holds its stock and its action
    // button. A change in that nesting breaks the locator.
    const black = page.getByRole('main').getByText('Hitam', { exact: true }).locator('xpath=../..');
    await black.getByRole('button', { name: 'Aksi varian' }).click();
    await page.getByRole('menuitem', { name: 'Nonaktifkan' }).click();
    await expectText(black, 'Nonaktif');
    await expectText(black, `${before.stock} kg`);
    // The service is read once, so the screen is waited for first. Spreading the earlier reading
    // demands that stock and the other fields are unchanged and only is_active differs.
    await expect(blackOfKatun(demo)).resolves.toEqual({ ...before, is_active: false });
  });

  test('offers to deactivate a material the service will not delete', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openKatun(page);
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await page
      .getByRole('alertdialog', { name: 'Hapus bahan ini?' })
      .getByRole('button', { name: 'Hapus' })
      .click();
    // The refusal is a second dialog with its own title, which keeps its button apart from the
    // confirmation just answered.
    const blocked = page.getByRole('alertdialog', { name: 'Tidak bisa dihapus' });
    await expectText(blocked, 'sudah punya riwayat stok');
    await blocked.getByRole('button', { name: 'Nonaktifkan' }).click();
    await snack(page, 'Bahan dinonaktifkan').waitFor();
    // The word may stand in more than one place on the page, and waiting on several matches would
    // fail without first().
    await page.getByRole('main').getByText('Nonaktif', { exact: true }).first().waitFor();
  });

  test('tells of a deletion sent without a connection in a snack only', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openKatun(page);
    // Limited to DELETE, so reading materials still works, and lasting, so a repeated send would
    // fail too.
    await demo.setFault({ fault: 'offline', path: 'materials/*', method: 'DELETE', times: 'always' });
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await page
      .getByRole('alertdialog', { name: 'Hapus bahan ini?' })
      .getByRole('button', { name: 'Hapus' })
      .click();
    await snack(page, 'Tidak dapat menghubungi server. Periksa koneksi internet Anda.').waitFor();
    // Not a refusal: no offer to deactivate.
    await expectCount(page.getByRole('alertdialog'), 0);
    // The material's page is still open, so the failed deletion was not treated as done.
    await page.getByRole('heading', { name: 'Katun Combed 30s' }).waitFor();
  });
});

describe('materials, as a user who may not add any', () => {
  test('shows no "Bahan baru", nor an action in the empty list', async ({ phone, demo }) => {
    const { page } = phone;
    // The right is withdrawn before sign-in, so the session starts without it although the account
    // is the owner's.
    await withoutPermission(page, demo, 'materials.create');
    await signIn(page, 'owner');
    await openList(page);
    // count() does not wait. Without a row on screen first, zero buttons could just mean that
    // nothing had been drawn.
    await row(page, 'American Drill').first().waitFor();
    await expect(page.getByRole('button', { name: 'Bahan baru' }).count()).resolves.toBe(0);

    // Answers the list request in the browser with no materials, as the seed has no empty list to
    // show. The page already holds its rows, so the reload is needed to make it ask again.
    await page.route('**/api/mobile/materials?*', (route) =>
      route.fulfill({ json: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } } }),
    );
    await page.reload();
    await page.getByText('Belum ada bahan').waitFor();
    await expect(page.getByRole('button', { name: 'Tambah bahan' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Bahan baru' }).count()).resolves.toBe(0);
  });
});
