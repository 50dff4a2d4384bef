import type { Page } from 'playwright-core';
import { accessibilityViolations, expect, signIn, test, type DemoControl } from '../support';
import { makeRecord } from './records';
import { ellipsisAllowed, stillFailing } from './allowances';
import { probeLayout, type LayoutFinding } from './layoutProbe';
import { overlayPages, type OverlayPage, type OverlayVisit } from './overlayVisits';
import { screenVisits, type ScreenVisit } from './screenRows';
import { applyTextZoom } from './textZoom';

/** The smallest phone the app is made for, and the largest text it allows. */
const SMALL_PHONE = { width: 360, height: 640 };
const LARGEST_TEXT = 1.3;
const MIN_TARGET = 40;
/** The test's files, each a slice of the screens, so the slices run side by side. */
export const PARTS = 4;
/** The overlay test's files, each a slice of the pages. */
export const OVERLAY_PARTS = 3;
/** Long enough for a slow machine to find an opener, short enough that one missing opener leaves time for the rest. */
const OPEN_TIMEOUT = 10_000;

const loadingSelector =
  // A progress bar with a value is a figure (a sale's payments), not a wait.
  '[role="status"][aria-label="Memuat"], [aria-busy="true"], [role="progressbar"]:not([aria-valuenow]), [class*="_skeleton"]';

/** Waits until the screen has its data: requests done, no loading state left, fonts drawn. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.locator(loadingSelector).filter({ visible: true }).count(), { timeout: 10_000 })
    .toBe(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Waits until no motion is under way but endless ones (a spinner's turn). */
const motionsEnded = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

const probe = (page: Page, within?: string) =>
  page.evaluate(probeLayout, { ellipsisAllowed, minTarget: MIN_TARGET, ...(within ? { within } : {}) });
/** What the log lists for the next sweep to mend rather than fail on. */
const WARNING: LayoutFinding['kind'] = 'short target';
const asLines = (findings: readonly LayoutFinding[]) =>
  findings.filter((f) => f.kind !== WARNING).map((f) => `${f.kind}: ${f.what}`);
/** Targets that pass at 40 but could take 48. */
const noteShort = (where: string, findings: readonly LayoutFinding[]) => {
  const lines = new Set(findings.filter((f) => f.kind === WARNING).map((f) => f.what));
  if (lines.size > 0) console.warn([`${where}, ${WARNING}s:`, ...lines].join('\n  '));
};

/** The top sheet or dialog, whose own content the check reads: the screen beneath has its own check. */
const TOP_OVERLAY = '[role="dialog"], [role="alertdialog"]';

async function checkScreen(page: Page, demo: DemoControl, visit: ScreenVisit) {
  const location = visit.make ? visit.make.path(await makeRecord(demo, visit.make.make)) : visit.location;
  await page.goto(location);
  if (visit.steps !== undefined) {
    await visit.steps(page);
    await page.waitForURL((url) => url.pathname !== location);
  }
  return checkDrawn(page);
}

async function checkOverlay(page: Page, location: string, at: OverlayPage, visit: OverlayVisit) {
  await page.goto(location);
  await settle(page);
  await at.before?.(page);
  await visit.open(page);
  await page.locator(TOP_OVERLAY).last().waitFor();
  // The entrance ends before the check reads the sheet where it stays.
  await motionsEnded(page);
  return checkDrawn(page, TOP_OVERLAY);
}

async function checkDrawn(page: Page, within?: string) {
  // A long list's runs off screen skip their layout until scrolled to; the check reads every row laid out.
  await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
  await settle(page);
  const failedToLoad = await page
    .getByText(
      /^(Gagal memuat|Data tidak ditemukan|Tidak ada akses|Halaman tidak ditemukan|Halaman gagal dibuka)$/,
    )
    .filter({ visible: true })
    .allTextContents();
  const normal = await probe(page, within);
  const atNormalText = asLines(normal);
  const axe = (await accessibilityViolations(page))
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.impact}: ${violation.id} (${violation.help}) at ${violation.targets.join(', ')}`,
    );
  await page.evaluate(applyTextZoom, LARGEST_TEXT);
  await settle(page);
  // Larger text starts transitions (a field's label floating once it no longer fits at rest).
  await motionsEnded(page);
  const large = await probe(page, within);
  noteShort(within ? `${page.url()}, top overlay` : page.url(), [...normal, ...large]);
  const atLargeText = asLines(large);
  return [
    ...failedToLoad.map((text) => `did not load: ${text}`),
    ...atNormalText.map((line) => `normal text, ${line}`),
    ...atLargeText.map((line) => `text ×${LARGEST_TEXT}, ${line}`),
    ...axe.map((line) => `axe, ${line}`),
  ];
}

/** One slice of every screen, each opened as the owner at 360 × 640, at normal text and at 1.3. */
export function everyScreenPart(part: number): void {
  const visits = screenVisits().filter((_, index) => index % PARTS === part - 1);
  test.for(visits)(
    '$name ($location) fits a small phone with large text',
    { timeout: 60_000 },
    async (visit, { phone, demo }) => {
      const { page } = phone;
      await page.setViewportSize(SMALL_PHONE);
      await signIn(page, visit.account);
      const found = await checkScreen(page, demo, visit);
      if (visit.name in stillFailing) {
        expect(found, `${visit.name} is listed as still failing: take it off the list`).not.toEqual([]);
        return;
      }
      expect(found).toEqual([]);
    },
  );
}

/**
 * One slice of the recording sheets and dialogs and the pickers, each opened as the owner at 360 × 640, at
 * normal text and at 1.3. One sign-in serves the slice: opening an overlay changes no data.
 */
export function everyOverlayPart(part: number): void {
  const pages = overlayPages.filter((_, index) => index % OVERLAY_PARTS === part - 1);
  const count = pages.reduce((sum, at) => sum + at.overlays.length, 0);
  test(
    `${count} overlays fit a small phone with large text`,
    { timeout: count * 20_000 },
    async ({ phone, demo }) => {
      const { page } = phone;
      page.setDefaultTimeout(OPEN_TIMEOUT);
      await page.setViewportSize(SMALL_PHONE);
      await signIn(page, 'owner');
      for (const at of pages) {
        const location =
          typeof at.location === 'string'
            ? at.location
            : at.location.path(await makeRecord(demo, at.location.make));
        for (const visit of at.overlays) {
          const found = await checkOverlay(page, location, at, visit).catch((error: unknown) => [
            `did not open: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
          ]);
          expect.soft(found, `${visit.name} (${location})`).toEqual([]);
        }
      }
    },
  );
}
