/*
 * Tests the test helpers themselves by causing a known problem and checking that it is reported:
 * an image without alternative text, two kinds of page error, and a refused request.
 */
import { accessibilityViolations, demoApiBaseUrl, describe, expect, test } from './index';

// The helpers other browser tests lean on: each would pass vacuously if it were broken.
describe('browser test support', () => {
  test('the accessibility check reports what axe finds', async ({ phone }) => {
    await phone.page.goto('/');
    await phone.page.setContent(
      '<main><h1>Uji</h1><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></main>',
    );
    const violations = await accessibilityViolations(phone.page);
    expect(violations.map((violation) => violation.id)).toContain('image-alt');
    expect(violations.find((violation) => violation.id === 'image-alt')?.targets).toEqual(['img']);
  });

  test('console errors and uncaught errors are collected, the missing favicon is not', async ({ phone }) => {
    await phone.page.goto('/');
    // The throw sits in a timer so that it surfaces as an uncaught page error; thrown directly, it
    // would reject `evaluate` instead.
    await phone.page.evaluate(() => {
      console.error('gagal memuat');
      setTimeout(() => {
        throw new Error('tak tertangkap');
      });
    });
    await expect.poll(() => phone.consoleErrors.length).toBe(2);
    expect(phone.consoleErrors).toEqual(['gagal memuat', 'Error: tak tertangkap']);
  });

  test("a fault set by the test reaches the page through the build's demo address", async ({
    phone,
    demo,
  }) => {
    await phone.page.goto('/');
    await demo.setFault({ path: 'auth/me', fault: 'offline' });
    const statuses = await phone.page.evaluate(async (base) => {
      // Both outcomes become a value, so a refused connection doesn't reject the whole `evaluate`.
      const status = () =>
        fetch(`${base}mobile/auth/me`).then(
          (response) => response.status,
          () => 'no connection',
        );
      // The calls run one after the other because a fault hits one request by default: the first
      // uses it up, and the second reaches the service, which answers 401 as no token is sent.
      return [await status(), await status()];
    }, demoApiBaseUrl);
    expect(statuses).toEqual(['no connection', 401]);
  });
});
