import type { Locator, Page } from 'playwright-core';

/** The snack bar's message `text`. */
export const snack = (page: Page, text: string): Locator =>
  page.getByRole('status').getByText(text, { exact: true });

/** The day list's row of an item, by the start of its title. */
export const itemRow = (page: Page, title: string): Locator =>
  page
    .locator('main')
    .last()
    .getByRole('button', { name: new RegExp(`^${title}`) });

export async function openCalendar(page: Page, query = ''): Promise<void> {
  await page.goto(`/kalender${query}`);
  await page.getByRole('heading', { name: 'Kalender' }).waitFor();
}

/** A day cell of the month grid, by its accessible label's start ("Senin, 5 Jan 2026"). */
export const dayCell = (page: Page, label: RegExp): Locator => page.getByRole('gridcell', { name: label });
