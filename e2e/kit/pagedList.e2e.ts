import { describe, expect, test } from '../support';
import { openKit, sample } from './kitPage';

describe('a paged list of 1,000 rows', () => {
  test('loads page after page near the end and scrolls with the CPU slowed 4×', async ({ phone }) => {
    const page = await openKit(phone);
    const list = sample(page, 'paged-list');
    await list.getByText('PO-0001').waitFor();
    const scroller = list.locator('> div').first();
    // Scrolled to the end again and again, the list asks for every page in turn.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return list.getByText('PO-1000').count();
        },
        { timeout: 20_000, interval: 100 },
      )
      .toBe(1);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const longTasks = await scroller.evaluate(async (element) => {
      const durations: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) durations.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // A brisk fling, about 150 px a frame, down through 300 rows and back up.
      const start = element.scrollTop;
      for (const direction of [-1, 1]) {
        for (let step = 0; step < 150; step += 1) {
          element.scrollTop += direction * 150;
          await frame();
        }
      }
      element.scrollTop = start;
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      return durations;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longest = Math.max(0, ...longTasks);
    process.stdout.write(
      `Paged list, 1,000 rows, CPU 4× slower: ${longTasks.length} long task(s), longest ${longest.toFixed(0)} ms\n`,
    );
    // Times are noisy on shared machines; this catches a list that redraws every row as it scrolls.
    expect(longest).toBeLessThan(150);
  });
});
