import type { Page } from 'playwright-core';
import { demoAccounts, type DemoAccountKey } from '../../demo-service/accounts';

/** Signs in through the sign-in page as one of the seeded users and waits for the home page. */
export async function signIn(page: Page, account: DemoAccountKey): Promise<void> {
  const { username, password } = demoAccounts()[account];
  await page.goto('/masuk');
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL('**/beranda');
}
