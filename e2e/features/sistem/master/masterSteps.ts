import type { Locator, Page } from 'playwright-core';

/** The snack bar's message `text`. */
export const snack = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('status').getByText(text, { exact: true });

/** A text field of the page shown; the pages kept hidden beneath it do not count. */
export const field = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true });

/** Answers the question titled `title` with its button `button`. */
export const answerDialog = (page: Page, title: string, button: string): Promise<void> =>
  page.getByRole('alertdialog', { name: title }).getByRole('button', { name: button }).click();
