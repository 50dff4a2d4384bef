import type { Locator, Page } from 'playwright-core';
import { expect } from './test';

/** The snackbar's text. */
export const snack = (page: Page, text: string | RegExp): Locator => page.getByRole('status').getByText(text);

/** The bottom sheet or dialog of that title. */
export const sheet = (page: Page, title: string | RegExp): Locator =>
  page.getByRole('dialog', { name: title });

/**
 * Picks `option` in the option sheet that the field named `field` opens, and waits until that sheet has gone:
 * the field takes the choice only then.
 */
export async function pick(page: Page, field: string | RegExp, option: string | RegExp): Promise<void> {
  const opener = page.getByRole('button', { name: field });
  // The field may stand in a sheet still coming in.
  await opener.waitFor();
  const open = await page.getByRole('dialog').count();
  await opener.click();
  await page.getByRole('dialog').last().getByRole('button', { name: option }).first().click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(open);
}

/** The innermost block holding both texts: one card of a list. */
export const cardWith = (page: Page, text: string | RegExp, other: string): Locator =>
  page.locator('div').filter({ hasText: text }).filter({ hasText: other }).last();

/**
 * An impatient thumb: `taps` taps `everyMs` apart on the spot where `target` stands now, landing on whatever
 * stands there at each tap (a closing sheet, the button beneath, a sheet it opens).
 */
export async function tapOnAndOn(page: Page, target: Locator, everyMs: number, taps: number): Promise<void> {
  const spot = await target.boundingBox();
  if (spot === null) throw new Error('nothing to tap');
  for (let tap = 0; tap < taps; tap += 1) {
    await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await page.waitForTimeout(everyMs);
  }
}
