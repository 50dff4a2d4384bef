/*
 * Tests the colour list and its form as the owner: paging, searching, filtering, creating,
 * editing, and a creation whose reply is lost. The header line with its counts serves as the
 * signal that a new list has arrived, and the rows are read only after it or after a named row
 * appears. Rows are recognised by the colour code in their names, which also lets the paging check
 * count distinct colours. The seeded counts are exact, so each test expects to begin with an
 * unchanged set of colours.
 */
import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations, describe, expect, reachableRows, signIn, test } from '../../../support';
import { snack } from './masterSteps';

// The demo seeds 312 colours, 19 of them inactive, in 10 categories.
const ACTIVE_COLORS = 293;

/**
 * Waits for the full count, not just the page, so the later steps start from the complete
 * unfiltered list.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/warna');
  await page.getByText(`${ACTIVE_COLORS} warna · 10 kategori`).waitFor();
}

/** A colour row's code. */
const codeOf = (text: string): string => /[A-Z]{2}-\d{3}/.exec(text)?.[0] ?? text;

/** The colour rows shown: each names its code, such as "BR-001". */
const rows = (page: Page): Locator => page.getByRole('main').getByRole('button', { name: /[A-Z]{2}-\d{3}/ });

/**
 * Matches the start of the name only, so "Navy" would also find "Navy Muda". Callers pass a name
 * that is specific enough for the rows then shown.
 */
const row = (page: Page, name: string): Locator =>
  page.getByRole('main').getByRole('button', { name: new RegExp(`^${name}`) });

async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Cari nama, kode, sebutan' }).fill(text);
}

describe('the colour list, as the owner', () => {
  test('pages through the active colours, then searches and filters them', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await rows(page).first().waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // Run after run near the end, every active colour reached once.
    expect((await reachableRows(rows(page), codeOf)).size).toBe(ACTIVE_COLORS);

    // The header has the same shape before and after the search, so the old count is filtered out.
    // Otherwise the wait would end at once on "293 warna" and the rows read next could still be
    // the unfiltered ones.
    await search(page, 'navy');
    await page
      .getByText(/^\d+ warna · 10 kategori$/)
      .filter({ hasNotText: String(ACTIVE_COLORS) })
      .waitFor();
    const found = await rows(page).allInnerTexts();
    // Needed beside the next check, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((text) => /navy/i.test(text))).toBe(true);
    // The workshop's own word finds it too.
    await search(page, 'DONGKER');
    await row(page, 'Navy Muda').waitFor();

    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await page.getByText(`${ACTIVE_COLORS} warna · 10 kategori`).waitFor();

    // Exact matters here: names are otherwise matched as case-insensitive substrings, and
    // "Nonaktif" contains "aktif".
    await page.getByRole('button', { name: 'Aktif', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Nonaktif', exact: true }).click();
    // The rest of the seed: 312 colours less the 293 active ones.
    await page.getByText('19 warna · 10 kategori').waitFor();
    expect((await reachableRows(rows(page), codeOf)).size).toBe(19);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('creates a colour from a hex typed in lower case without "#", then edits it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByRole('button', { name: 'Warna baru' }).click();
    await page.getByRole('heading', { name: 'Warna baru' }).waitFor();

    await page.getByLabel('Nama warna, wajib diisi').fill('Hijau Lumut');
    await page.getByRole('button', { name: 'American Drill' }).click();
    await page.getByRole('button', { name: 'Twill' }).click();
    // Typed key by key, as a person would, so the field's own handling runs on each character. The
    // value turns to capitals while typing, but gets no "#" yet.
    await page.getByLabel('Kode warna').pressSequentially('4a5d23');
    await expect(page.getByLabel('Kode warna').inputValue()).resolves.toBe('4A5D23');
    await expect(page.getByLabel('Contoh label').innerText()).resolves.toContain(
      'Hijau Lumut · kode otomatis',
    );
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan warna' }).click();
    await snack(page, 'Warna ditambahkan.').waitFor();

    await search(page, 'lumut');
    const created = row(page, 'Hijau Lumut');
    // The label promised an automatic code, and this is where it shows, followed by both chosen
    // categories.
    await expect(created.innerText()).resolves.toMatch(/WR-001 · American Drill, Twill/);
    await expect(rows(page).count()).resolves.toBe(1);

    await created.click();
    await page.getByRole('heading', { name: 'Ubah warna' }).waitFor();
    // The saved value comes back with "#" in front, although it was typed without it: "4a5d23" has
    // become "#4A5D23".
    await expect(page.getByLabel('Kode warna').inputValue()).resolves.toBe('#4A5D23');
    await page.getByLabel('Sebutan konveksi').fill('Lumut');
    await page.getByRole('button', { name: 'Simpan warna' }).click();
    await snack(page, 'Warna diperbarui.').waitFor();
    await expect(row(page, 'Hijau Lumut').innerText()).resolves.toContain('Lumut');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps what was typed when the reply is lost, and records the retried creation once', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByRole('button', { name: 'Warna baru' }).click();
    await page.getByLabel('Nama warna, wajib diisi').fill('Biru Laut');
    await page.getByRole('button', { name: 'Katun Combed 30s' }).click();

    // Every reply is lost until the fault is lifted: the browser may resend on a dropped connection itself.
    await demo.setFault({ path: 'colors', method: 'POST', fault: 'lost', times: 'always' });
    await page.getByRole('button', { name: 'Simpan warna' }).click();
    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    // Must come before the retry, or that reply would be lost as well and the form would keep
    // saying the outcome is uncertain.
    await demo.clearFaults();
    // The form is still open with its content, so the next click resends the same entry.
    await expect(page.getByLabel('Nama warna, wajib diisi').inputValue()).resolves.toBe('Biru Laut');

    await page.getByRole('button', { name: 'Simpan warna' }).click();
    // The service had recorded it: said as such, never as a new colour.
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();
    await search(page, 'biru laut');
    // Waiting for the row first makes the count below meaningful, since count() takes whatever is
    // on the page at that moment. Two rows would mean the retry had created a second colour.
    await row(page, 'Biru Laut').waitFor();
    await expect(rows(page).count()).resolves.toBe(1);
    // The dropped connections themselves are logged by the browser.
    expect(phone.consoleErrors.filter((text) => !text.includes('ERR_'))).toEqual([]);
  });
});
