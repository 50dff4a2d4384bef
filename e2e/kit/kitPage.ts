import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { kitUrl, type Phone } from '../support';

const SHOTS = path.resolve(import.meta.dirname, '../../test-results/kit');

/** The kit page, drawn and with its fonts loaded. */
export async function openKit(phone: Phone): Promise<Page> {
  const { page } = phone;
  await page.goto(kitUrl());
  await page.getByRole('heading', { name: 'Kit UI Kelimara' }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** A sample of the page by its `data-kit` name. */
export function sample(page: Page, name: string): Locator {
  return page.locator(`[data-kit="${name}"]`).first();
}

/** Kept after the run as a picture of what the test saw: the screen, or the whole page with `fullPage`. */
export async function keepScreenshot(target: Page | Locator, name: string, fullPage = false): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  if ('goto' in target) await target.screenshot({ path: file, fullPage });
  else await target.screenshot({ path: file });
}

/** Computed style values of the first element `locator` finds. */
export function styleOf(locator: Locator, properties: readonly string[], pseudo?: string) {
  return locator.evaluate(
    (element, { names, pseudoElement }) => {
      const style = getComputedStyle(element, pseudoElement ?? null);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    { names: properties, pseudoElement: pseudo },
  );
}

/** Presses the Android back key the way the app shell does: the top handler first. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as Window & { kitBack?: () => boolean }).kitBack?.() ?? false);
}

/**
 * A one-finger drag by real touch events, `dy` px down in `steps` moves `stepMs` apart (slow
 * enough not to count as a flick unless asked).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  { steps = 10, stepMs = 30 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let i = 1; i <= steps; i += 1) {
    await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (dy * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
