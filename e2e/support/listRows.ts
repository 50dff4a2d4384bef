import type { Locator } from 'playwright-core';

/**
 * The keys (read from each row's text) of every row a long list lets the user reach, scrolling to its last
 * drawn row until no new row comes: a windowed list mounts only the rows near the screen, so counting what
 * is mounted says nothing.
 */
export async function reachableRows(
  rows: Locator,
  keyOf: (text: string) => string,
): Promise<ReadonlySet<string>> {
  // Rounds without a new row before the list counts as reached to its end.
  const settleRounds = 3;
  const seen = new Set<string>();
  let quiet = 0;
  while (quiet < settleRounds) {
    const before = seen.size;
    for (const text of await rows.allInnerTexts()) seen.add(keyOf(text));
    if ((await rows.count()) > 0) await rows.last().scrollIntoViewIfNeeded();
    // A later page is asked for once the list's end comes near, a frame or two after the scroll: give it
    // that moment, then wait until nothing more is on its way.
    await rows.page().waitForTimeout(300);
    await rows.page().waitForLoadState('networkidle');
    quiet = seen.size === before ? quiet + 1 : 0;
  }
  return seen;
}

/**
 * Scrolls the page's list until `row` is drawn and on the screen: a windowed list mounts a row only near the
 * screen, and a row seen while a scroll still runs can leave the window again, so it goes down and then,
 * when the list's end passed it, back up.
 */
export async function scrollUntilShown(row: Locator, maxSteps = 40): Promise<void> {
  const page = row.page();
  for (const delta of [600, -600]) {
    for (let step = 0; step < maxSteps; step += 1) {
      if ((await row.count()) > 0) {
        await page.waitForTimeout(300);
        if ((await row.count()) > 0) {
          await row
            .first()
            .scrollIntoViewIfNeeded({ timeout: 2_000 })
            .catch(() => undefined);
          if ((await row.count()) > 0) return;
        }
      }
      const box = await page.getByRole('main').boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, delta);
      await page.waitForLoadState('networkidle');
    }
  }
  await row.first().waitFor();
}
