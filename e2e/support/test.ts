import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test as base } from 'vitest';
import { startDemoService } from '../../demo-service/startDemoService';
import { launchBrowser } from './browser';
import { testNow } from './businessTime';
import { demoControl } from './demo';
import { openPhone } from './phone';

const SHOTS = path.resolve(import.meta.dirname, '../../test-results/e2e');

/**
 * `test` for browser tests. Each worker has its own demo service and browser, so parallel files
 * never see each other's data; every test starts on freshly seeded data; `phone` is a new phone
 * page, closed afterwards, with a full-page screenshot in test-results/e2e when the test failed.
 */
export const test = base
  // eslint-disable-next-line no-empty-pattern -- a worker fixture with no fixtures of its own
  .extend('demo', { scope: 'worker' }, async ({}, { onCleanup }) => {
    const service = await startDemoService({ port: 0, now: testNow });
    onCleanup(() => service.close());
    return demoControl(service);
  })
  .extend('browser', { scope: 'worker' }, async ({ demo }, { onCleanup }) => {
    const browser = await launchBrowser(demo.origin);
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('seeded', { auto: true }, async ({ demo }) => {
    await demo.reset();
  })
  .extend('phone', async ({ browser, task }, { onCleanup }) => {
    const phone = await openPhone(browser);
    onCleanup(async () => {
      if (task.result?.state === 'fail') {
        await mkdir(SHOTS, { recursive: true });
        const name = `${path.basename(task.file.name, '.e2e.ts')}-${task.name}`.replace(/[^\w.-]+/g, '_');
        await phone.page
          .screenshot({ path: path.join(SHOTS, `${name}.png`), fullPage: true })
          .catch(() => {});
      }
      await phone.close();
    });
    return phone;
  });

export { describe, expect } from 'vitest';
