import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl } from './env';

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors, as they happen. */
  readonly consoleErrors: readonly string[];
  readonly close: () => Promise<void>;
}

/** A fresh phone-sized page (nothing stored) whose relative addresses go to the built app. */
export async function openPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({
    baseURL: appUrl(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
  return { context, page, consoleErrors, close: () => context.close() };
}
