import { describe, expect, signIn, test } from '../support';

describe('the browser back while a sheet is open', () => {
  test('closes the sheet, and a page opened before the app has stepped back to its page stacks above it', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/warna');
    await page.getByText(/^\d+ warna · 10 kategori$/).waitFor();
    // Taken before the sheet opens, while the page is still in the accessibility tree.
    const create = await page.getByRole('button', { name: 'Warna baru' }).elementHandle();
    await page.getByRole('button', { name: 'Aktif', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();

    // The tap lands in the same task as the browser's report of the back, so it comes before the app's
    // step forward to the list has landed, every time.
    await page.evaluate(
      (button) =>
        new Promise<void>((done) => {
          addEventListener(
            'popstate',
            () => {
              if (button instanceof HTMLElement) button.click();
              done();
            },
            { once: true },
          );
          history.back();
        }),
      create,
    );
    await page.getByRole('heading', { name: 'Warna baru' }).waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/warna/baru');

    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/warna');
    await page.getByText(/^\d+ warna · 10 kategori$/).waitFor();
    await expect(page.getByRole('heading', { name: 'Warna baru' }).isVisible()).resolves.toBe(false);
    expect(phone.consoleErrors).toEqual([]);
  });
});
