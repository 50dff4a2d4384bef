/*
 * Drives the built app's router and its overlay loading from a fresh phone page on which nobody
 * has signed in. The routing tests open an address directly, wait for a heading or button, and
 * then compare the path the browser ended on. The overlay test makes the network refuse one script
 * and later lets it through, so a failed load and its recovery happen in the same page without a
 * reload.
 */
import { accessibilityViolations, describe, expect, test } from '../support';

// Signed out, only the sign-in pages can be reached.
describe('the router for someone signed out', () => {
  test.for(['/bahan/12', '/beranda', '/tidak-ada', '/'])(
    'sends %s to the sign-in page',
    async (at, { phone }) => {
      await phone.page.goto(at);
      // `page.url()` below is read once, without retrying, so the heading has to appear first;
      // otherwise the path could be read before the redirect from, say, `/bahan/12` has happened.
      await phone.page.getByRole('heading', { name: 'Masuk' }).waitFor();
      expect(new URL(phone.page.url()).pathname).toBe('/masuk');
      expect(phone.consoleErrors).toEqual([]);
    },
  );

  test('keeps a page below "/masuk", with the sign-in page beneath it for the browser back', async ({
    phone,
  }) => {
    const { page } = phone;
    await page.goto('/masuk/lupa-sandi');
    await page.getByRole('heading', { name: 'Atur ulang kata sandi' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/masuk/lupa-sandi');
    expect(await accessibilityViolations(page)).toEqual([]);

    // The test itself visited only the deeper address, so going back to `/masuk` works only if the
    // app placed that entry in the history.
    await page.goBack();
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/masuk');
    await expect(page.getByRole('heading', { name: 'Atur ulang kata sandi' }).isVisible()).resolves.toBe(
      false,
    );
  });

  test('closes a pushed page with the top bar back button', async ({ phone }) => {
    const { page } = phone;
    await page.goto('/masuk/lupa-sandi/kode');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL((url) => url.pathname === '/masuk');
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('an overlay whose code does not arrive', () => {
  test('says so, leaves the page usable, and opens on a later tap once the code comes', async ({ phone }) => {
    const { page } = phone;
    const overlayKit = /\/assets\/overlays-[^/]*\.js$/;
    // The route is set before the page loads, so an early fetch of the script is refused as well.
    await page.route(overlayKit, (route) => route.abort());
    await page.goto('/masuk');
    const help = page.getByRole('button', { name: 'Butuh bantuan?' });
    await help.click();
    await page.getByRole('status').getByText('Gagal dibuka. Periksa koneksi, lalu coba lagi.').waitFor();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The barrier laid while it waited has gone with it.
    await page.getByLabel('Username', { exact: true }).fill('budi');

    // Without this the second tap would be refused like the first.
    await page.unroute(overlayKit);
    await help.click();
    await page.getByRole('dialog', { name: 'Butuh bantuan?' }).waitFor();
  });
});
