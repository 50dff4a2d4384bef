/*
 * Drives the support chat, the ticket form and the guide in a browser page backed by the demo
 * service. Each test takes the `phone` fixture, signs in under one demo role and then finds its
 * way by roles and Indonesian texts, so a changed label stops the step that looks for it. Steps
 * within a test build on one another and can't be reordered. Two tests also steer the demo
 * directly: one has it post an agent's answer, the other has it lose replies. All but the
 * lost-reply test end by requiring that the page logged no console errors.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../../demo-service/accounts';
import { accessibilityViolations, describe, expect, signIn, test, type DemoControl } from '../../../support';
import { answerDialog, field, snack } from '../master/masterSteps';

// A 1 × 1 PNG, as a screenshot stands in the gallery.
const SCREENSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matched from the start only, since a row's accessible name can run on past its title, as with "2
 * balasan baru". The title becomes part of a regular expression, so it must hold no characters
 * that are special there.
 */
const moreRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

async function openMore(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('heading', { name: 'Lainnya', level: 1 }).waitFor();
}

/** The demo's support agent answers the owner's current chat. */
async function agentReplies(demo: DemoControl, body: string): Promise<void> {
  // Sent from the test process, not from the page, so the page has to learn of the answer by
  // itself.
  const response = await fetch(`${demo.origin}/__demo/support/agent-reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demoAccounts().owner.username, body }),
  });
  // fetch resolves on an HTTP error too. Without this check a refused reply would surface only
  // later, as a timeout on the message text.
  expect(response.status).toBe(204);
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Tulis pesan…' });

describe('help and support, as the owner', () => {
  test('chats with a text and a picture, reads the agent reply and ends the chat', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openMore(page);
    // Nothing in this test creates these two replies; they must be in the demo's data from the
    // start. The end of the test checks that the count has gone.
    await moreRow(page, 'Bantuan & chat').getByText('2 balasan baru').waitFor();
    await moreRow(page, 'Bantuan & chat').click();
    await page.getByRole('heading', { name: 'Bantuan' }).waitFor();
    // The quotes ask for the whole text, and `visible=true` drops hidden elements, so a hidden
    // copy can't satisfy the wait.
    await page.locator('text="2 baru" >> visible=true').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Buka live chat' }).click();
    await page.locator('text="Ada lagi yang bisa kami bantu?" >> visible=true').waitFor();
    await composer(page).fill('Sudah dibayar, terima kasih.');
    await page.getByRole('button', { name: 'Kirim' }).click();
    // Looking for a span leaves out the text field, which may still hold the same words.
    await page.locator('span', { hasText: 'Sudah dibayar, terima kasih.' }).waitFor();
    await expect.poll(() => composer(page).inputValue()).toBe('');

    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Lampirkan gambar' }).click();
    await (await chooser).setFiles({ name: 'layar.png', mimeType: 'image/png', buffer: SCREENSHOT });
    // The file goes in as layar.png and is listed as layar.jpg, a name the app gives it. Waiting
    // for that name keeps the send from running ahead of the attachment.
    await page.getByText('layar.jpg').waitFor();
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByRole('button', { name: 'Lihat gambar' }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await agentReplies(demo, 'Baik, gambarnya sudah kami terima.');
    // The answer bypassed the page, so the wait is long enough for the page to pick it up.
    await page.getByText('Baik, gambarnya sudah kami terima.').waitFor({ timeout: 12_000 });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Akhiri chat' }).click();
    await answerDialog(page, 'Akhiri chat?', 'Akhiri');
    await snack(page, 'Chat diakhiri.').waitFor();
    await page
      .getByText('Percakapan ini sudah selesai. Pesan berikutnya membuka percakapan baru.')
      .waitFor({ timeout: 12_000 });

    await page.getByRole('button', { name: 'Kembali' }).click();
    // Anchored at both ends, so the chat's entry must read exactly this, with its finished state.
    await page.getByText(/^CS-2026-0141 · selesai$/).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('heading', { name: 'Lainnya', level: 1 }).waitFor();
    // Polled, because the row may still show the old count when the heading is already up.
    await expect.poll(() => moreRow(page, 'Bantuan & chat').innerText()).not.toContain('balasan baru');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a message whose reply was lost is sent once when tried again', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await page.goto('/bantuan/chat');
    // An empty conversation is the precondition for counting the message at the end.
    await page.getByText('Mulai percakapan').waitFor();
    // The browser sends a POST again by itself when a kept-alive connection drops: every try loses its reply.
    await demo.setFault({ fault: 'lost', path: 'support/chat/messages', method: 'POST', times: 'always' });
    await composer(page).fill('Halo tim, nota ganda.');
    const send = page.getByRole('button', { name: 'Kirim' });
    await send.click();
    await expect.poll(() => send.getAttribute('aria-busy')).toBe('false');
    // A failed send must leave the text in place, as the second try sends what the field holds.
    expect(await composer(page).inputValue()).toBe('Halo tim, nota ganda.');
    // The fault is set to last, so it has to be lifted before the second click or that reply would
    // be lost as well.
    await demo.clearFaults();
    await send.click();
    await expect.poll(() => composer(page).inputValue()).toBe('');
    // After a reload the messages no longer come from the page's memory, so a message stored twice
    // would show twice.
    await page.reload();
    await page.locator('span', { hasText: 'Halo tim, nota ganda.' }).waitFor();
    expect(await page.locator('span', { hasText: 'Halo tim, nota ganda.' }).count()).toBe(1);
  });

  test('opens a ticket and replies to it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/bantuan');
    await page.getByText('Stok Voal Broken White selisih 3 yard').waitFor();
    await page.getByRole('button', { name: 'Tiket baru' }).click();
    await page.getByRole('heading', { name: 'Tiket baru' }).waitFor();
    // Sent empty on purpose, to see the form refuse it before any field is filled.
    await page.getByRole('button', { name: 'Kirim tiket' }).click();
    await page.getByText('Judul tiket wajib diisi.').waitFor();
    await field(page, 'Subjek, wajib diisi').fill('Label barcode tidak terbaca');
    await field(page, 'Ceritakan kendalanya, wajib diisi').fill(
      'Label VOAL-002 tidak terbaca scanner sejak kemarin.',
    );
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Kirim tiket' }).click();
    // The number is fixed, so the test relies on the demo handing out this one next. Another
    // ticket opened earlier in the test would shift it.
    await snack(page, 'Tiket TK-2026-0041 terkirim.').waitFor();
    await page.getByRole('heading', { name: 'TK-2026-0041' }).waitFor();
    await page.getByText('Label VOAL-002 tidak terbaca scanner sejak kemarin.').waitFor();

    await page.getByRole('textbox', { name: 'Balas tiket…' }).fill('Scanner sudah diganti, masih sama.');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByText('Scanner sudah diganti, masih sama.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Label barcode tidak terbaca').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('searches the guide and opens a topic and its screen', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/panduan');
    await page.getByRole('searchbox').fill('kasbon');
    await page.getByRole('button', { name: /^Kasbon Uang muka/ }).click();
    await page.getByRole('heading', { name: 'Kasbon' }).waitFor();
    await page.getByText('Keuangan → Kasbon → Beri kasbon').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Buka kasbon' }).click();
    await page.waitForURL('**/kasbon');

    await page.goto('/panduan/kasir');
    await page.getByRole('button', { name: 'Buka kasir' }).click();
    await page.waitForURL('**/kasir');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('offers the worker her own advances from the topic, and no screen she may not use', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/panduan/kasir');
    await page.getByRole('heading', { name: 'Kasir' }).waitFor();
    // count() doesn't wait, so the heading must be up first; otherwise zero would also be the
    // answer on a page not yet drawn.
    await expect(page.getByRole('button', { name: /^Buka/ }).count()).resolves.toBe(0);
    await page.goto('/panduan/kasbon');
    await page.getByRole('button', { name: 'Buka kasbon saya' }).click();
    // The pattern needs the path to end in kasbon-saya, so landing on the owner's /kasbon would
    // not pass.
    await page.waitForURL('**/kasbon-saya');
    expect(phone.consoleErrors).toEqual([]);
  });
});
