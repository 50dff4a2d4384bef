// `npm run bench`: what the demo build in dist-demo/ costs before the first screen is usable.
//   node scripts/bench.mjs              sizes, cold-start times and the round-trips of signing in
//   node scripts/bench.mjs --size-only  only the JavaScript ceiling (the check `npm test` runs)
// Fails only when the first screen's JavaScript passes the ceiling; times are too noisy to assert.
// The functions handed to the page run in the browser.
/* global document, window, MutationObserver */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';
import { DEMO_API_BASE_URL } from './apiBaseUrl.mjs';
import { findChromium } from './findChromium.mjs';
import { startStaticServer } from './staticServer.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist-demo');
// Below the architecture's 125 KB, so a regression shows before that bound is reached.
const CEILING_KB = 120;
const RUNS = 7;
const CPU_SLOWDOWN = 4;
// Signed out, the first screen is the sign-in page; every page has a main landmark.
const FIRST_SCREEN = '#root main';
const FIRST_SCREEN_PATH = 'masuk';

// Every reply of the service is held this long, so the sign-in's time counts its sequential round-trips.
const ROUND_TRIP_MS = 400;
const QUIET_MS = 3 * ROUND_TRIP_MS;

const sizeOnly = process.argv.includes('--size-only');
const kb = (bytes) => (bytes / 1024).toFixed(1);

async function gzipSizes() {
  const assets = path.join(DIST, 'assets');
  const names = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  const sizes = new Map();
  for (const name of names)
    sizes.set(`assets/${name}`, gzipSync(await readFile(path.join(assets, name)), { level: 9 }).length);
  return sizes;
}

function phonePage(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  });
}

/** Opens `url` in a fresh context and resolves with the scripts it fetched once `selector` is drawn, and when. */
async function coldLoad(browser, url, selector, { slowdown = 1 } = {}) {
  const context = await phonePage(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Noted by the page itself, so the time is not that of our polling.
    await page.addInitScript((wanted) => {
      const note = () => {
        if (document.querySelector(wanted)) {
          window.__shownAt = performance.now();
          return true;
        }
        return false;
      };
      new MutationObserver((_, observer) => note() && observer.disconnect()).observe(document, {
        childList: true,
        subtree: true,
      });
    }, selector);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => typeof window.__shownAt === 'number', undefined, { timeout: 30_000 });
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return await page.evaluate(() => ({
      shownAt: window.__shownAt,
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((name) => name.endsWith('.js')),
    }));
  } finally {
    await context.close();
  }
}

/**
 * Signs in as the demo owner and waits until the home page has asked for everything. Each service
 * reply is held ROUND_TRIP_MS, so a request that starts only after another has been answered most
 * likely waited for it; the longest such chain is the number of sequential round-trips.
 */
async function signInRoundTrips(appUrl) {
  register();
  const { startDemoService } = await import('../demo-service/startDemoService.ts');
  const demo = await startDemoService({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      `--host-resolver-rules=MAP ${new URL(DEMO_API_BASE_URL).host} ${new URL(demo.origin).host}`,
    ],
  });
  try {
    const context = await phonePage(browser);
    const page = await context.newPage();
    const service = new URL(DEMO_API_BASE_URL).origin;
    const exchanges = [];
    let pending = 0;
    let lastReply = 0;
    await page.route(
      (url) => url.origin === service,
      async (route) => {
        pending += 1;
        const exchange = { start: Date.now(), end: Infinity };
        exchanges.push(exchange);
        await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
        try {
          await route.continue();
        } finally {
          pending -= 1;
          exchange.end = lastReply = Date.now();
        }
      },
    );
    const { username, password } = demo.store.accounts.owner;
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.getByLabel('Username').fill(username);
    await page.getByLabel('Kata sandi', { exact: true }).fill(password);
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForURL('**/beranda');
    // Done once nothing has been asked or answered for a while.
    while (pending > 0 || Date.now() - lastReply < QUIET_MS) await page.waitForTimeout(50);
    const asked = exchanges.filter((exchange) => exchange.start >= pressed).sort((a, b) => a.start - b.start);
    const depth = new Map();
    for (const exchange of asked) {
      const before = asked.filter((other) => other.end <= exchange.start).map((other) => depth.get(other));
      depth.set(exchange, 1 + Math.max(0, ...before));
    }
    return { trips: Math.max(0, ...depth.values()), requests: asked.length, ms: lastReply - pressed };
  } finally {
    await browser.close();
    await demo.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const sizes = await gzipSizes().catch(() => {
    throw new Error('No build in dist-demo/: run `npm run build:demo` first.');
  });
  const blankRoot = await mkdtemp(path.join(tmpdir(), 'kelimara-bench-'));
  await writeFile(
    path.join(blankRoot, 'index.html'),
    '<!doctype html><html lang="id"><body><div id="root"><main>Kosong</main></div></body></html>',
  );
  const app = await startStaticServer({ root: DIST });
  const blank = await startStaticServer({ root: blankRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const appUrl = `${app.url}${FIRST_SCREEN_PATH}`;
    const first = await coldLoad(browser, appUrl, FIRST_SCREEN);
    const loaded = [...new Set(first.scripts.map((name) => name.replace(/^\//, '')))].filter((name) =>
      sizes.has(name),
    );
    const firstBytes = loaded.reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0);
    const lazy = [...sizes].filter(([name]) => !loaded.includes(name)).sort((a, b) => b[1] - a[1]);

    console.log(
      `First screen JavaScript: ${kb(firstBytes)} KB gzip in ${loaded.length} file(s); ceiling ${CEILING_KB} KB`,
    );
    for (const name of loaded) console.log(`  ${name}  ${kb(sizes.get(name))} KB`);
    const [largest] = lazy;
    console.log(
      largest ? `Largest lazy chunk: ${largest[0]}  ${kb(largest[1])} KB gzip` : 'Largest lazy chunk: none',
    );

    if (!sizeOnly) {
      const appTimes = [];
      const blankTimes = [];
      // Interleaved, so a busy moment of the machine weighs on both alike.
      for (let run = 0; run < RUNS; run += 1) {
        appTimes.push((await coldLoad(browser, appUrl, FIRST_SCREEN, { slowdown: CPU_SLOWDOWN })).shownAt);
        blankTimes.push(
          (await coldLoad(browser, blank.url, FIRST_SCREEN, { slowdown: CPU_SLOWDOWN })).shownAt,
        );
      }
      const appMedian = median(appTimes);
      const blankMedian = median(blankTimes);
      console.log(`Cold start to the first screen, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}:`);
      console.log(
        `  app ${appMedian.toFixed(0)} ms, blank page ${blankMedian.toFixed(0)} ms, ratio ${(appMedian / blankMedian).toFixed(1)}×`,
      );
      const builtFor = process.env.VITE_API_BASE_URL?.trim();
      if (builtFor && builtFor !== DEMO_API_BASE_URL) {
        console.log(
          'From "Masuk" to a complete home page: not measured, this build talks to another service',
        );
      } else {
        const signIn = await signInRoundTrips(appUrl);
        console.log(
          `From "Masuk" to a complete home page: ${signIn.trips} sequential round-trips to the service (floor 2), ` +
            `${signIn.requests} requests, ${signIn.ms} ms with every reply held ${ROUND_TRIP_MS} ms`,
        );
      }
    }

    if (firstBytes > CEILING_KB * 1024) {
      console.error(
        `The first screen's JavaScript (${kb(firstBytes)} KB gzip) passes the ${CEILING_KB} KB ceiling.`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await rm(blankRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
