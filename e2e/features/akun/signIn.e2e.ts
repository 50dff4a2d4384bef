/*
 * Exercises the sign-in page from empty inputs to an open session, and what follows when that
 * session or the first page's script fails. Requests are watched from the browser side, so a test
 * can check what was sent and also that nothing was sent. Listeners and routes only see what
 * happens after they are set, so they are registered before the step they observe. Faults are set
 * on the demo service, while the failing script is blocked in the browser.
 */
import type { Page, Request } from 'playwright-core';
import { demoAccounts } from '../../../demo-service/accounts';
import { accessibilityViolations, describe, expect, signIn, test } from '../../support';

/**
 * The method is compared too, so a preflight to the same address would not count as a sign-in.
 */
const isSignIn = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/mobile/auth/login');

/** Every sign-in request the page sends, as the demo service receives it. */
function signInRequests(page: Page): Request[] {
  // Returned while still empty and filled as requests leave, so a caller reads it after the steps
  // it wants to count.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (isSignIn(request)) sent.push(request);
  });
  return sent;
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'Masuk', exact: true });

describe('the sign-in page', () => {
  test('asks for both inputs before sending anything', async ({ phone }) => {
    const { page } = phone;
    const sent = signInRequests(page);
    await page.goto('/masuk');
    await signInButton(page).click();
    await page.getByText('Username wajib diisi.').waitFor();
    await page.getByText('Kata sandi wajib diisi.').waitFor();
    // Read only after both messages are shown, when the click has been handled; earlier, an empty
    // list would prove little.
    expect(sent).toEqual([]);
    expect(await accessibilityViolations(page)).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('refuses a wrong password, keeping what was typed, then signs in with the right one', async ({
    phone,
  }) => {
    const { page } = phone;
    const owner = demoAccounts().owner;
    const sent = signInRequests(page);
    await page.goto('/masuk');
    // The spaces are deliberate. The request must carry the user name without them, while the
    // input keeps them; spaces in the password belong to it and are sent as typed.
    await page.getByLabel('Username').fill(`  ${owner.username} `);
    await page.getByLabel('Kata sandi', { exact: true }).fill(' salah sekali ');
    await signInButton(page).click();
    await page.getByText('Username atau kata sandi salah.').waitFor();
    expect(await page.getByLabel('Username').inputValue()).toBe(`  ${owner.username} `);
    expect(await page.getByLabel('Kata sandi', { exact: true }).inputValue()).toBe(' salah sekali ');

    await page.getByLabel('Kata sandi', { exact: true }).fill(owner.password);
    // Submits with the keyboard this time, where the first try used the button.
    await page.getByLabel('Kata sandi', { exact: true }).press('Enter');
    await page.waitForURL('**/beranda');

    // Comparing the whole list also proves that each submit sent exactly one request.
    expect(sent.map((request) => request.postDataJSON() as unknown)).toEqual([
      { username: owner.username, password: ' salah sekali ', device_name: 'Kelimara Mobile · Android' },
      { username: owner.username, password: owner.password, device_name: 'Kelimara Mobile · Android' },
    ]);
    // A set, so two requests with the same device id leave one entry. A missing header would add
    // an empty string, which the pattern below refuses.
    const deviceIds = new Set<string>();
    for (const request of sent) {
      const headers = await request.allHeaders();
      expect(headers).toMatchObject({ accept: 'application/json', 'x-app-version': '0.1.0' });
      expect(headers['content-type']).toMatch(/^application\/json/);
      // Signing in happens without a session, and the refused first try must not leave a token
      // behind for the second.
      expect(headers).not.toHaveProperty('authorization');
      expect(headers).not.toHaveProperty('idempotency-key');
      deviceIds.add(headers['x-device-id'] ?? '');
    }
    // One id in the form of a version 4 UUID, shown by the 4 that opens its third group.
    expect([...deviceIds]).toEqual([expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/)]);
    expect(phone.consoleErrors.filter((text) => !text.includes('401'))).toEqual([]);
  });

  test('stays signed in across a reload, with the token never kept in plain storage', async ({ phone }) => {
    const { page } = phone;
    // Starts listening before the sign-in and is awaited only at the end; begun after `signIn`, it
    // could miss the response. The body is read as soon as it arrives, before the reload.
    const token = page
      .waitForResponse((response) => isSignIn(response.request()))
      .then(async (response) => ((await response.json()) as { data: { token: string } }).data.token);
    await signIn(page, 'admin');
    await page.reload();
    // Lets the requests after the reload settle, so a late redirect to the sign-in page would show
    // in the address.
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).pathname).toBe('/beranda');
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(plain).not.toContain(await token);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('after the session expires on a later request, is back with the notice and the user name', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    const admin = demoAccounts().admin;
    await signIn(page, 'admin');
    // Set after the sign-in, so it is the reload's request for the current user that meets the
    // 401.
    await demo.setFault({ path: 'auth/me', method: 'GET', fault: 'unauthorized' });
    await page.reload();
    await page.getByText('Sesi Anda sudah berakhir. Silakan masuk lagi.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/masuk');
    expect(await page.getByLabel('Username').inputValue()).toBe(admin.username);
    // Only the user name is carried over; the password has to be typed again.
    expect(await page.getByLabel('Kata sandi', { exact: true }).inputValue()).toBe('');

    // A second reload shows that the stored session is gone: the page does not try it again and
    // open "Beranda".
    await page.reload();
    await page.getByLabel('Username').waitFor();
    expect(new URL(page.url()).pathname).toBe('/masuk');
  });

  test("fetches the features' rows only once signed in, and offers a reload when they fail", async ({
    phone,
  }) => {
    const { page } = phone;
    const owner = demoAccounts().owner;
    // The rows come in one file with "Beranda", the page a session opens on.
    const rowsChunk = /\/assets\/home-[^/]*\.js$/;
    // Collected from before the first page load, so an early preload on the sign-in page would be
    // caught as well.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (rowsChunk.test(request.url())) fetched.push(request.url());
    });
    // Every fetch of it fails until the failure is shown: the module preload and the import each ask.
    await page.route(rowsChunk, (route) => route.abort());
    await page.goto('/masuk');
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    // The heading shows that the sign-in page has been drawn, so the empty list is not just a page
    // that has yet to start.
    expect(fetched).toEqual([]);

    await page.getByLabel('Username', { exact: true }).fill(owner.username);
    await page.getByLabel('Kata sandi', { exact: true }).fill(owner.password);
    await signInButton(page).click();
    await page.getByText('Halaman gagal dibuka').waitFor();
    // Has to come before the click, or the reload's fetch would be aborted too.
    await page.unroute(rowsChunk);
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    // The reload starts from the stored session, with the rows fetched before the first route.
    await page.waitForURL('**/beranda');
    await page.getByRole('navigation', { name: 'Menu utama' }).waitFor();
  });
});
