import type { Browser, BrowserContext, Page } from 'playwright-core';
import { testNow } from './businessTime';
import { appUrl } from './env';

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors, as they happen. */
  readonly consoleErrors: readonly string[];
  readonly close: () => Promise<void>;
}

export interface PhoneOptions {
  /** The instant the page's clock starts at; the test process's own clock unless told. */
  readonly startsAt?: string;
  /** The phone's time zone; the business's unless told. */
  readonly timezoneId?: string;
}

/** A fresh phone-sized page (nothing stored) whose relative addresses go to the built app. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    baseURL: appUrl(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: options.timezoneId ?? 'Asia/Jakarta',
  });
  const page = await context.newPage();
  // The page's clock runs on from the tests' (which the demo service reads too), or from the instant asked.
  await page.clock.setSystemTime(options.startsAt === undefined ? testNow() : new Date(options.startsAt));
  const consoleErrors: string[] = [];
  // The page clock runs the timers: an error thrown in one is logged by it with its stack, which is left out.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text().split('\n    at ')[0] ?? '');
  });
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
  return { context, page, consoleErrors, close: () => context.close() };
}
