// `npm run bench`: what the demo build in dist-demo/ costs a user.
//   node scripts/bench.mjs              sizes, cold-start times, round-trips of sign-in and the main pages,
//                                       long tasks while scrolling the long lists
//   node scripts/bench.mjs --size-only  only the JavaScript ceilings (the check `npm test` runs)
// Fails only when the first screen's JavaScript or a lazy chunk passes its ceiling; times are too noisy
// to assert, and are printed beside their targets.
// The functions handed to the page run in the browser.
/* global document, window, MutationObserver, getComputedStyle, requestAnimationFrame */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';
import { build } from 'vite';
import { DEMO_API_BASE_URL } from './apiBaseUrl.mjs';
import { findChromium } from './findChromium.mjs';
import { precompress } from './precompress.mjs';
import { startStaticServer } from './staticServer.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist-demo');
// The architecture's goals, and the ceilings CI holds (a little above, so noise in the build is no failure).
const FIRST_SCREEN_GOAL_KB = 100;
const FIRST_SCREEN_CEILING_KB = 105;
const LAZY_GOAL_KB = 40;
const LAZY_CEILING_KB = 42;
const COLD_START_GOAL = 1.8;
const LONG_TASK_MS = 50;
const RUNS = 7;
const CPU_SLOWDOWN = 4;
// Signed out, the first screen is the sign-in page; every page has a main landmark.
const FIRST_SCREEN = '#root main';
const FIRST_SCREEN_PATH = 'masuk';

// Every reply of the service is held this long, so the sign-in's time counts its sequential round-trips.
const ROUND_TRIP_MS = 400;
const QUIET_MS = 3 * ROUND_TRIP_MS;

const sizeOnly = process.argv.includes('--size-only');
// `--only=start,lists`: only those parts of the timed figures (start, trips, lists, requests, shift,
// lighthouse).
const onlyParts = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const measures = (part) => !sizeOnly && (!onlyParts || onlyParts.includes(part));
// `--profile=DIR`: each long list's trace from its reply until the bench first scrolls, as DIR/<list>.json
// (opened in the browser's devtools Performance panel; a build with `--minify false` keeps the names).
const profileDir = process.argv.find((arg) => arg.startsWith('--profile='))?.slice('--profile='.length);
// `--lists=Penjualan,Buku kas`: only those long lists.
const onlyLists = process.argv
  .find((arg) => arg.startsWith('--lists='))
  ?.slice('--lists='.length)
  .split(',');
// `--lighthouse-report=DIR`: each page's last Lighthouse report as DIR/<page>.json (its LCP element, its
// requests and their timing).
const lighthouseReportDir = process.argv
  .find((arg) => arg.startsWith('--lighthouse-report='))
  ?.slice('--lighthouse-report='.length);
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

/**
 * Opens `url` with the cache off and resolves with the scripts it fetched once `selector` is drawn, and when.
 * In a fresh context, or in `context` (a signed-in one) when given. With `settle`, it also waits for the fonts
 * and a second more, and gives the layout shift of the whole time.
 */
async function coldLoad(browser, url, selector, { slowdown = 1, context: given, settle = false } = {}) {
  const context = given ?? (await phonePage(browser));
  const page = await context.newPage();
  try {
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
      window.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    }, selector);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'load' });
    await page
      .waitForFunction(() => typeof window.__shownAt === 'number', undefined, { timeout: 30_000 })
      .catch(async () => {
        const text = await page.evaluate(() => document.body.innerText.slice(0, 200));
        throw new Error(`${selector} was not drawn at ${page.url()}: ${errors.join('; ')} ${text}`);
      });
    if (settle) {
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(1000);
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return await page.evaluate(() => {
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__shownAt)
        .map((entry) => new URL(entry.name).pathname);
      return {
        shownAt: window.__shownAt,
        shift: window.__shift,
        scripts: files.filter((name) => name.endsWith('.js')),
        styles: files.filter((name) => name.endsWith('.css')),
      };
    });
  } finally {
    await (given ? page.close() : context.close());
  }
}

// Long enough for any page measured here to have drawn, with the CPU slowed, before the bench looks.
const SETTLE_MS = 2500;

/**
 * The page's own time from navigation start to its first contentful paint, which on these pages is the
 * first draw of `selector` (nothing is painted before start-up draws the page). Nothing of the bench runs
 * in the page until it has settled: `coldLoad`'s observer, injected before the page's scripts, landed
 * inside the app's start.
 */
async function ownPaint(browser, url, selector, { slowdown = CPU_SLOWDOWN, context: given } = {}) {
  const context = given ?? (await phonePage(browser));
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url, { waitUntil: 'load' });
    for (let waited = 0; waited < 30_000; waited += SETTLE_MS) {
      await page.waitForTimeout(SETTLE_MS);
      const paint = await page.evaluate(
        (wanted) =>
          document.querySelector(wanted)
            ? performance.getEntriesByName('first-contentful-paint')[0]?.startTime
            : undefined,
        selector,
      );
      if (paint !== undefined) return paint;
    }
    throw new Error(`${selector} was not drawn at ${page.url()}`);
  } finally {
    await (given ? page.close() : context.close());
  }
}

/**
 * A stand-in for the network in front of the demo service: each request is recorded when it arrives and
 * answered `holdMs` later. Held here rather than in the browser, so what the browser queues itself (at most
 * six connections to one host) waits as it would. A CORS preflight is passed at once and not recorded: the
 * Android shell sends none.
 */
async function heldNetwork(upstream, holdMs) {
  const exchanges = [];
  let pending = 0;
  let lastReply = 0;
  const server = createServer((request, response) => {
    const preflight = request.method === 'OPTIONS';
    const exchange = {
      path: request.url.replace(/^.*\/mobile\//, ''),
      start: Date.now(),
      end: Infinity,
    };
    if (!preflight) {
      exchanges.push(exchange);
      pending += 1;
    }
    const settle = () => {
      if (preflight || exchange.end !== Infinity) return;
      pending -= 1;
      exchange.end = lastReply = Date.now();
    };
    response.on('close', settle);
    setTimeout(
      () => {
        const forward = httpRequest(
          {
            host: upstream.hostname,
            port: upstream.port,
            method: request.method,
            path: request.url,
            headers: request.headers,
          },
          (reply) => {
            response.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(response);
          },
        );
        forward.on('error', () => response.destroy());
        request.pipe(forward);
      },
      preflight ? 0 : holdMs,
    );
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${server.address().port}`,
    exchanges,
    quiet: (from) => pending === 0 && Date.now() - Math.max(lastReply, from) >= QUIET_MS,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}

/** A browser on the demo service behind `heldNetwork`, with a recorder of every request to the service. */
async function demoBrowser(appUrl, { holdMs }) {
  register();
  const { startDemoService } = await import('../demo-service/startDemoService.ts');
  const demo = await startDemoService({ port: 0 });
  const network = await heldNetwork(new URL(demo.origin), holdMs);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      `--host-resolver-rules=MAP ${new URL(DEMO_API_BASE_URL).host} ${network.host}`,
    ],
  });
  const context = await phonePage(browser);
  const page = await context.newPage();
  // When the page asked and had its answer, beside when the network had the request: the first is what
  // the app's code waits on, the second adds the browser's own queueing.
  const service = new URL(DEMO_API_BASE_URL).origin;
  const asked = new Map();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== service) return;
    asked.set(request, {
      path: url.pathname.replace(/^.*\/mobile\//, '') + url.search,
      start: Date.now(),
      end: Infinity,
    });
  });
  const answered = (request) => {
    const exchange = asked.get(request);
    if (exchange) exchange.end = Date.now();
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);

  /**
   * The service requests `action` sets off until nothing is asked or answered for QUIET_MS: as the page
   * asked them (`asked`) and as they reached the service (`arrived`).
   */
  const record = async (action) => {
    const from = Date.now();
    await action();
    while (!network.quiet(from)) await page.waitForTimeout(50);
    const since = (exchanges) =>
      exchanges.filter((exchange) => exchange.start >= from).sort((x, y) => x.start - y.start);
    return { asked: since([...asked.values()]), arrived: since(network.exchanges) };
  };

  const signIn = async () => {
    const { username, password } = demo.store.accounts.owner;
    await page.goto(`${appUrl}masuk`, { waitUntil: 'load' });
    await page.getByLabel('Username').fill(username);
    await page.getByLabel('Kata sandi', { exact: true }).fill(password);
    const asked = await record(async () => {
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await page.waitForURL('**/beranda');
    });
    return asked;
  };

  const close = async () => {
    await browser.close();
    await network.close();
    await demo.close();
  };
  return { browser, page, record, signIn, demo, close };
}

/**
 * Each reply is held ROUND_TRIP_MS, so a request that starts only after another has been answered most
 * likely waited for it; the longest such chain is the number of sequential round-trips. Gives the chain's
 * length and, for each step, the requests that started there.
 */
function roundTrips(asked) {
  const depth = new Map();
  for (const exchange of asked) {
    const before = asked.filter((other) => other.end <= exchange.start).map((other) => depth.get(other));
    depth.set(exchange, 1 + Math.max(0, ...before));
  }
  const trips = Math.max(0, ...depth.values());
  const steps = Array.from({ length: trips }, (_, step) =>
    asked.filter((exchange) => depth.get(exchange) === step + 1).map((exchange) => exchange.path),
  );
  return { trips, steps, requests: asked.length };
}

// Tabs are tapped from home, as a user reaches them; the other pages are opened at their address, except
// the cart and the payment, which need a cart filled on the cashier page.
const TABS = ['Produksi', 'Kasir', 'Laporan', 'Lainnya'];
const PAGES = [
  ['Kasir', '/kasir'],
  ['Keranjang', null],
  ['Pembayaran', null],
  ['Penjualan', '/penjualan'],
  ['Stok bahan', '/stok/bahan'],
  ['Pembelian', '/pembelian'],
  ['SPK', '/spk'],
  ['Gajian', '/gajian'],
  ['Buku kas', '/kas/transaksi'],
  ['Kalender', '/kalender'],
];

/** The round-trips as the page asked (its own waiting), and as the service was reached (with the browser's). */
function tripsOf({ asked, arrived }, skip = () => false) {
  const kept = (exchanges) => exchanges.filter((exchange) => !skip(exchange.path));
  const sent = roundTrips(kept(arrived));
  return { ...roundTrips(kept(asked)), waves: sent.trips, sentSteps: sent.steps };
}

async function pageRoundTrips(appUrl) {
  const demo = await demoBrowser(appUrl, { holdMs: ROUND_TRIP_MS });
  const { page, record } = demo;
  const rows = [];
  // Start-up's own requests on a reload are the app's, not the page's.
  const startUp = (path) => /^(auth\/me|notifications\/unread-count)/.test(path);
  try {
    rows.push(['Masuk → Beranda', tripsOf(await demo.signIn()), 2]);
    for (const tab of TABS) {
      await record(() => page.goto(`${appUrl}beranda`, { waitUntil: 'load' }));
      const seen = await record(() =>
        page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: tab }).click(),
      );
      rows.push([`Tab ${tab}`, tripsOf(seen), 1]);
    }
    for (const [name, address] of PAGES) {
      let seen;
      if (name === 'Keranjang') {
        await page.getByRole('group', { name: 'Kaos Polos Pendek' }).getByRole('button').first().click();
        const sheet = page.getByRole('dialog', { name: 'Kaos Polos Pendek' });
        await sheet.getByRole('group', { name: 'Putih' }).getByRole('textbox', { name: 'Jumlah' }).fill('1');
        await record(async () => {
          await sheet.getByRole('button', { name: 'Simpan ke keranjang' }).click();
          await sheet.waitFor({ state: 'detached' });
        });
        seen = await record(() => page.getByRole('button', { name: /Keranjang/ }).click());
      } else if (name === 'Pembayaran') {
        seen = await record(() => page.getByRole('button', { name: 'Bayar' }).click());
      } else {
        seen = await record(() => page.goto(`${appUrl}${address.slice(1)}`, { waitUntil: 'load' }));
      }
      rows.push([name, tripsOf(seen, startUp), 1]);
    }
  } finally {
    await demo.close();
  }
  return rows;
}

// Lists that can grow without bound, each opened at its address with its list request's reply grown to
// 1,000 rows: a paged list in pages of PAGE_ROWS, a list the service sends whole in one reply.
const LONG_LISTS = [
  ['Penjualan', '/penjualan', /^sales\?/],
  ['Pembelian', '/pembelian', /^purchases\?/],
  ['Buku kas', '/kas/transaksi', /^cash\/transactions\?/],
  ['Kartu stok', '/stok/kartu?varian=1', /^stock\/card\/1\?/],
  ['Mutasi stok', '/stok/mutasi', /^stock\/movements$/],
  ['SPK', '/spk', /^production-orders$/],
  ['Notifikasi', '/notifikasi', /^notifications\?/],
];
const LIST_ROWS = 1000;
// Time enough for a reply's rows to be drawn with the CPU slowed, before the bench scrolls.
const REPLY_DRAWN_MS = 1500;
const PAGE_ROWS = 50;

/** `count` copies of `row`, each with an id of its own from `from` on. */
function copies(row, from, count) {
  return Array.from({ length: count }, (_, index) => {
    const n = from + index + 1;
    return { ...row, id: 900_000 + n, ...(row.uuid ? { uuid: `bench-${n}` } : {}) };
  });
}

/**
 * The reply grown to the long list with copies of `row` (a row of the list, from this reply or an earlier
 * page: the service has fewer than a page), and how many rows it now holds; null for a reply of no list.
 */
function grown(body, pageNumber, row) {
  if (Array.isArray(body?.data) && body.meta?.last_page !== undefined) {
    const meta = {
      ...body.meta,
      current_page: pageNumber,
      last_page: LIST_ROWS / PAGE_ROWS,
      total: LIST_ROWS,
    };
    const data = copies(row, (pageNumber - 1) * PAGE_ROWS, PAGE_ROWS);
    return { body: { ...body, data, meta }, rows: PAGE_ROWS };
  }
  if (Array.isArray(body?.data))
    return { body: { ...body, data: copies(row, 0, LIST_ROWS) }, rows: LIST_ROWS };
  if (Array.isArray(body?.data?.rows))
    return { body: { ...body, data: { ...body.data, rows: copies(row, 0, LIST_ROWS) } }, rows: LIST_ROWS };
  return null;
}

/** The first row of a list reply, if it has one. */
const firstRow = (body) => (Array.isArray(body?.data) ? body.data[0] : body?.data?.rows?.[0]);

/**
 * In the page: the list's scroller, scrolled to its end once (so the next page loads), the moment noted in
 * `window.__jumps`; resolves with its length.
 */
function scrollListToEnd() {
  const main = document.querySelector('#root main:not([hidden])') ?? document.querySelector('main');
  const scrollers = [...(main?.querySelectorAll('*') ?? [])].filter(
    (element) =>
      element.scrollHeight > element.clientHeight + 10 &&
      /auto|scroll/.test(getComputedStyle(element).overflowY),
  );
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) return 0;
  (window.__jumps ??= []).push(performance.now());
  scroller.scrollTop = scroller.scrollHeight;
  return scroller.scrollHeight;
}

/**
 * In the page: puts the list's scroller at `fraction` of its length, starts noting long tasks in
 * `window.__longTasks`, and resolves with the middle of the scroller on screen and its length.
 */
function scrollerAt(fraction) {
  const main = document.querySelector('#root main:not([hidden])') ?? document.querySelector('main');
  const scroller = [...(main?.querySelectorAll('*') ?? [])]
    .filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 &&
        /auto|scroll/.test(getComputedStyle(element).overflowY),
    )
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) return null;
  scroller.scrollTop = fraction * (scroller.scrollHeight - scroller.clientHeight);
  return new Promise((resolve) =>
    // Two frames, so the jump's own drawing is not counted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const tasks = [];
        window.__longTasks = tasks;
        new PerformanceObserver((list) =>
          tasks.push(...list.getEntries().map((entry) => entry.duration)),
        ).observe({ type: 'longtask' });
        const box = scroller.getBoundingClientRect();
        resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2, height: scroller.scrollHeight });
      }),
    ),
  );
}

/**
 * In the page: the longest task (ms) from the first reply of the list (`source`, the pattern of its path)
 * until the bench first jumped to the list's end (what the reply's rows cost the page), and how many replies
 * it had; a task that began before the reply but ended after it counts. Apart, the longest task from that
 * jump on: the bench's own jumps to the end, each putting a new window of rows on screen at once, and the
 * later pages' appends.
 */
function tasksAfterReply(source) {
  const pattern = new RegExp(source);
  const replies = performance
    .getEntriesByType('resource')
    .filter((entry) =>
      pattern.test(new URL(entry.name).pathname.replace(/^.*\/mobile\//, '') + new URL(entry.name).search),
    )
    .map((entry) => entry.responseEnd);
  const from = replies.length > 0 ? Math.min(...replies) : 0;
  const jumped = window.__jumps?.[0] ?? Infinity;
  const after = window.__tasks.filter((task) => task.start + task.ms > from);
  const first = after.filter((task) => task.start < jumped).map((task) => task.ms);
  const later = after.filter((task) => task.start >= jumped).map((task) => task.ms);
  return {
    longest: Math.max(0, ...first),
    over: first.filter((ms) => ms > 50).length,
    loading: Math.max(0, ...later),
    replies: replies.length,
  };
}

// Scrolled by the input pipeline as a user scrolls (the compositor moves the list; the page's main thread
// must keep up), at the start, middle and end of the loaded list. A synthesized touch swipe does not scroll
// in this headless browser; wheel steps do.
const SCROLLS_AT = [0, 0.5, 0.9];
const SCROLL_PX = 3000;
const WHEEL_STEP_PX = 100;

/** Long tasks while scrolling the page's list, at every point of SCROLLS_AT. */
async function scrollMeasured(page) {
  const tasks = [];
  let height = 0;
  for (const fraction of SCROLLS_AT) {
    const at = await page.evaluate(scrollerAt, fraction);
    if (!at) break;
    height = at.height;
    await page.mouse.move(at.x, at.y);
    for (let moved = 0; moved < SCROLL_PX; moved += WHEEL_STEP_PX) await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(200);
    tasks.push(...(await page.evaluate(() => window.__longTasks)));
  }
  const over = tasks.filter((ms) => ms > LONG_TASK_MS);
  return { over: over.length, longest: Math.max(0, ...over), height };
}

async function longListScrolling(appUrl) {
  const demo = await demoBrowser(appUrl, { holdMs: 0 });
  const { page, record } = demo;
  const rows = [];
  try {
    await demo.signIn();
    const service = new URL(DEMO_API_BASE_URL).origin;
    let list = null;
    let row = undefined;
    let served = 0;
    // The list's first reply waits until the page has started and drawn its loading state, so the tasks
    // after it are the reply's own, not the rest of the page's start.
    let replyHeld = Promise.resolve();
    await page.route(
      (url) => url.origin === service,
      async (route) => {
        const url = new URL(route.request().url());
        const path = url.pathname.replace(/^.*\/mobile\//, '') + url.search;
        if (route.request().method() !== 'GET' || !list?.test(path)) return route.continue();
        // Fetched from here, where the browser's host mapping does not apply.
        if (!(Number(url.searchParams.get('page') ?? '1') > 1)) await replyHeld;
        const response = await route.fetch({ url: url.href.replace(service, demo.demo.origin) });
        const body = await response.json().catch(() => null);
        row ??= firstRow(body);
        const longer = row && grown(body, Number(url.searchParams.get('page') ?? '1'), row);
        if (!longer) return route.fulfill({ response });
        served += longer.rows;
        return route.fulfill({ response, json: longer.body });
      },
    );
    // Every long task of a page from its start, for the work that follows a list's reply.
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((list) =>
        window.__tasks.push(
          ...list.getEntries().map((entry) => ({ start: entry.startTime, ms: entry.duration })),
        ),
      ).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await page.context().newCDPSession(page);
    if (profileDir) await mkdir(profileDir, { recursive: true });
    for (const [name, address, request] of LONG_LISTS) {
      if (onlyLists && !onlyLists.includes(name)) continue;
      list = request;
      row = undefined;
      served = 0;
      let releaseReply = () => undefined;
      replyHeld = new Promise((resolve) => (releaseReply = resolve));
      // Opened and loaded to its 1,000 rows with the CPU slowed, as the reply's rows are drawn.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await record(() => page.goto(`${appUrl}${address.slice(1)}`, { waitUntil: 'load' }));
      const tracing = profileDir && page.context().browser();
      if (tracing)
        await tracing.startTracing(page, {
          path: path.join(profileDir, `${name}.json`),
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.stack',
            'disabled-by-default-v8.cpu_profiler',
            'v8.execute',
          ],
        });
      releaseReply();
      await page.waitForTimeout(REPLY_DRAWN_MS);
      if (tracing) await tracing.stopTracing();
      let height = -1;
      for (let round = 0; round < LIST_ROWS / PAGE_ROWS + 5; round += 1) {
        const now = await page.evaluate(scrollListToEnd);
        await record(async () => {});
        if (now === height) break;
        height = now;
      }
      const afterReply = await page.evaluate(tasksAfterReply, request.source);
      const measured = await scrollMeasured(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      rows.push([name, { ...measured, afterReply, rows: served }]);
    }
  } finally {
    await demo.close();
  }
  return rows;
}

// Signed in, the first screen is "Beranda" once its menu is drawn; a list page once its rows are.
const HOME_SCREEN = '#root section[aria-label] li button';
const CODE_REQUEST_PAGES = [
  ['Buku kas', '/kas/transaksi', '#root main h2'],
  ['Penjualan', '/penjualan', '#root main [role="button"]'],
  ['SPK', '/spk', '#root main [role="button"]'],
];
const HOME_COLD_START_GOAL = 2;
const HOME_SHIFT_GOAL = 0.01;
const CODE_REQUESTS_GOAL = 6;

/**
 * Start-up of a user already signed in, beside the React page in the same browser: the cold start to
 * "Beranda", its layout shift until the fonts have arrived, and the files each of CODE_REQUEST_PAGES fetches.
 */
async function signedInFigures(appUrl, reactUrl) {
  const demo = await demoBrowser(appUrl, { holdMs: 0 });
  try {
    await demo.signIn();
    const context = demo.page.context();
    const slow = { slowdown: CPU_SLOWDOWN, context };
    const home = [];
    const react = [];
    const shifts = [];
    const ownHome = [];
    const ownReact = [];
    for (let run = 0; run < RUNS; run += 1) {
      const load = await coldLoad(demo.browser, `${appUrl}beranda`, HOME_SCREEN, { ...slow, settle: true });
      home.push(load.shownAt);
      shifts.push(load.shift);
      react.push((await coldLoad(demo.browser, reactUrl, FIRST_SCREEN, { slowdown: CPU_SLOWDOWN })).shownAt);
      ownHome.push(await ownPaint(demo.browser, `${appUrl}beranda`, HOME_SCREEN, { context }));
      ownReact.push(await ownPaint(demo.browser, reactUrl, FIRST_SCREEN));
    }
    const pages = [];
    for (const [name, path, drawn] of CODE_REQUEST_PAGES)
      pages.push([name, await coldLoad(demo.browser, `${appUrl}${path.slice(1)}`, drawn, { context })]);
    return {
      home: median(home),
      react: median(react),
      own: { home: median(ownHome), react: median(ownReact) },
      shift: Math.max(...shifts),
      pages,
    };
  } finally {
    await demo.close();
  }
}

// A browser that reaches for nothing beyond the pages measured.
const QUIET_BROWSER = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Lighthouse's mobile run (its simulated slow network and CPU), a few runs a page, served as `npm start`
// serves them; the median score and LCP, beside the React page's LCP.
const LIGHTHOUSE_RUNS = 5;
const LIGHTHOUSE_PAGES = [
  ['/masuk', 'masuk', false, 95],
  ['/beranda', 'beranda', true, 90],
  ['/kasir', 'kasir', true, 90],
  ['/kas/transaksi', 'kas/transaksi', true, 90],
  [`/spk, ${LIST_ROWS} rows`, 'spk', true, 90],
];
const LCP_GOAL = 2;

/**
 * `lighthouse` against the browser on `port`, its storage kept (the signed-in session stays); the HTTP cache,
 * which Lighthouse then keeps too, is cleared before each run by `clearCache`.
 */
async function lighthouseRuns(lighthouse, port, url, clearCache) {
  const runs = [];
  let last;
  let lastArtifacts;
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    await clearCache();
    const { lhr, artifacts } = await lighthouse(url, {
      port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    last = lhr;
    lastArtifacts = artifacts;
    runs.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    });
  }
  if (lighthouseReportDir) {
    await mkdir(lighthouseReportDir, { recursive: true });
    const name = new URL(url).pathname.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'react';
    await writeFile(path.join(lighthouseReportDir, `${name}.json`), JSON.stringify(last));
  }
  return {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    waits: await simulatedWaits(lastArtifacts, last.configSettings),
    work: await workBeforeLcp(lastArtifacts, last),
  };
}

/**
 * The main thread's work until the largest paint, as the last run recorded it (not simulated: the CPU ran at
 * full speed): script, style and layout, the rest. The first render's React work is most of the script.
 */
async function workBeforeLcp(artifacts, lhr) {
  const { MainThreadTasks } = await import('lighthouse/core/computed/main-thread-tasks.js');
  const tasks = await MainThreadTasks.request(artifacts.Trace, { computedCache: new Map() });
  const lcp = lhr.audits.metrics.details.items[0].observedLargestContentfulPaint;
  const groups = { scriptEvaluation: 'script', styleLayout: 'style and layout' };
  const totals = new Map([...Object.values(groups), 'other'].map((name) => [name, 0]));
  for (const task of tasks)
    if (task.startTime < lcp) {
      const name = groups[task.group.id] ?? 'other';
      totals.set(name, totals.get(name) + task.selfTime);
    }
  return [...totals].map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', ');
}

/**
 * What Lighthouse's simulated LCP waits on, from the last run: when the document ends and the files that
 * end last. Its network is HTTP/1.1 at a mobile link's pace, six connections to an origin, so these say
 * which bytes to cut; the local run's own order says little.
 */
async function simulatedWaits(artifacts, settings) {
  const { LanternLargestContentfulPaint } =
    await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js');
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    SourceMaps: artifacts.SourceMaps,
    simulator: null,
  };
  const { pessimisticEstimate } = await LanternLargestContentfulPaint.request(data, {
    computedCache: new Map(),
    settings,
  });
  const files = [...pessimisticEstimate.nodeTimings]
    .filter(([node]) => node.type === 'network')
    .map(([node, { endTime }]) => ({ node, endTime }));
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const document = files.find(({ node }) => node.isMainDocument());
  const last = files
    .filter((file) => file !== document)
    .sort((a, b) => b.endTime - a.endTime)
    .slice(0, 3)
    .map(({ node, endTime }) => `${new URL(node.request.url).pathname.split('/').pop()} ${seconds(endTime)}`);
  return `document ${seconds(document?.endTime ?? 0)}; last: ${last.join(', ')}`;
}

async function lighthouseFigures(appUrl, reactUrl) {
  const { default: lighthouse } = await import('lighthouse');
  register();
  const { startDemoService } = await import('../demo-service/startDemoService.ts');
  const { WORK_ORDERS } = await import('../demo-service/business/workOrders.ts');
  const demo = await startDemoService({ port: 0 });
  const orders = demo.store.table(WORK_ORDERS).rows;
  const [first] = orders;
  if (first) orders.push(...copies(first, orders.length, LIST_ROWS - orders.length));
  const port = await new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
  const profile = await mkdtemp(path.join(tmpdir(), 'kelimara-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    args: [
      ...QUIET_BROWSER,
      `--remote-debugging-port=${port}`,
      `--host-resolver-rules=MAP ${new URL(DEMO_API_BASE_URL).host} ${new URL(demo.origin).host}`,
    ],
  });
  const rows = [];
  let signedIn = false;
  const cdp = await context.newCDPSession(context.pages()[0] ?? (await context.newPage()));
  const clearCache = () => cdp.send('Network.clearBrowserCache');
  try {
    rows.push(['bare React 19', await lighthouseRuns(lighthouse, port, reactUrl, clearCache), undefined]);
    for (const [name, address, needsSession, goal] of LIGHTHOUSE_PAGES) {
      if (needsSession && !signedIn) {
        signedIn = true;
        const page = await context.newPage();
        const { username, password } = demo.store.accounts.owner;
        await page.goto(`${appUrl}masuk`, { waitUntil: 'load' });
        await page.getByLabel('Username').fill(username);
        await page.getByLabel('Kata sandi', { exact: true }).fill(password);
        await page.getByRole('button', { name: 'Masuk', exact: true }).click();
        await page.waitForURL('**/beranda');
        await page.close();
      }
      rows.push([name, await lighthouseRuns(lighthouse, port, `${appUrl}${address}`, clearCache), goal]);
    }
  } finally {
    await context.close();
    await demo.close();
    await rm(profile, { recursive: true, force: true });
  }
  return rows;
}

/** A page that mounts a React root with one element, built and served like the app: the framework's own cost. */
async function buildReactReference() {
  const root = path.join(ROOT, 'node_modules', '.cache', 'bench-react-page');
  await rm(root, { recursive: true, force: true });
  await mkdir(root, { recursive: true });
  await writeFile(
    path.join(root, 'index.html'),
    '<!doctype html><html lang="id"><body><div id="root"></div><script type="module" src="./page.js"></script></body></html>',
  );
  await writeFile(
    path.join(root, 'page.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('main', null, 'Kosong'));\n",
  );
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: path.join(root, 'dist'), target: 'es2022' },
  });
  // Served as the app is, compressed alike.
  await precompress(path.join(root, 'dist'));
  return path.join(root, 'dist');
}

/**
 * A cold start beside the React page's: timed by the page's own paint (`ownPaint`), or as the bench's
 * observer injected into the page saw the first screen drawn (`coldLoad`), the way it was timed before.
 */
function printStart(way, app, react, goal) {
  const how = way === 'page' ? "the page's own first paint" : "the bench's injected observer";
  console.log(
    `  ${how}: app ${app.toFixed(0)} ms, React page ${react.toFixed(0)} ms; ` +
      `ratio ${(app / react).toFixed(2)}×${way === 'page' ? ` (goal ≤ ${goal}×)` : ''}`,
  );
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
  const reactRoot = sizeOnly ? blankRoot : await buildReactReference();
  const app = await startStaticServer({ root: DIST });
  const blank = await startStaticServer({ root: blankRoot });
  const react = await startStaticServer({ root: reactRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_BROWSER,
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
      `First screen JavaScript: ${kb(firstBytes)} KB gzip in ${loaded.length} file(s); ` +
        `goal ${FIRST_SCREEN_GOAL_KB} KB, ceiling ${FIRST_SCREEN_CEILING_KB} KB`,
    );
    for (const name of loaded) console.log(`  ${name}  ${kb(sizes.get(name))} KB`);
    const [largest] = lazy;
    console.log(
      largest
        ? `Largest lazy chunk: ${largest[0]}  ${kb(largest[1])} KB gzip; goal ${LAZY_GOAL_KB} KB, ceiling ${LAZY_CEILING_KB} KB`
        : 'Largest lazy chunk: none',
    );
    for (const [name, bytes] of lazy.filter(([, bytes]) => bytes > LAZY_GOAL_KB * 1024))
      console.log(`  above the goal: ${name}  ${kb(bytes)} KB`);

    if (measures('start')) {
      const appTimes = [];
      const blankTimes = [];
      const reactTimes = [];
      const ownApp = [];
      const ownReact = [];
      // Interleaved, so a busy moment of the machine weighs on all alike.
      for (let run = 0; run < RUNS; run += 1) {
        const slow = { slowdown: CPU_SLOWDOWN };
        appTimes.push((await coldLoad(browser, appUrl, FIRST_SCREEN, slow)).shownAt);
        blankTimes.push((await coldLoad(browser, blank.url, FIRST_SCREEN, slow)).shownAt);
        reactTimes.push((await coldLoad(browser, react.url, FIRST_SCREEN, slow)).shownAt);
        ownApp.push(await ownPaint(browser, appUrl, FIRST_SCREEN));
        ownReact.push(await ownPaint(browser, react.url, FIRST_SCREEN));
      }
      const [appMedian, blankMedian, reactMedian] = [appTimes, blankTimes, reactTimes].map(median);
      console.log(
        `Cold start to the first screen (signed out), CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}:`,
      );
      printStart('page', median(ownApp), median(ownReact), COLD_START_GOAL);
      printStart('driver', appMedian, reactMedian, COLD_START_GOAL);
      console.log(
        `  blank page ${blankMedian.toFixed(0)} ms (driver); the app ${(appMedian / blankMedian).toFixed(1)}× it`,
      );
    }
    const builtFor = process.env.VITE_API_BASE_URL?.trim();
    const onDemo = !builtFor || builtFor === DEMO_API_BASE_URL;
    if (!sizeOnly && !onDemo)
      console.log(
        'Signed-in figures, round-trips and long lists: not measured, this build talks to another service',
      );
    if (onDemo && (measures('start') || measures('requests') || measures('shift'))) {
      const { home, react: reactHome, own, shift, pages } = await signedInFigures(app.url, react.url);
      console.log(`Cold start to "Beranda" signed in, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}:`);
      printStart('page', own.home, own.react, HOME_COLD_START_GOAL);
      printStart('driver', home, reactHome, HOME_COLD_START_GOAL);
      console.log(
        `Layout shift of "Beranda" until its fonts have arrived, the largest of ${RUNS}: ` +
          `${shift.toFixed(3)} (goal < ${HOME_SHIFT_GOAL})`,
      );
      const startFiles = new Set(loaded.map((name) => `/${name}`));
      console.log(
        `Code requests of a page opened cold signed in, until drawn: scripts beyond the first screen's ` +
          `(goal ≤ ${CODE_REQUESTS_GOAL}), and style sheets apart`,
      );
      for (const [name, load] of pages) {
        const scripts = [...new Set(load.scripts)];
        const beyond = scripts.filter((file) => !startFiles.has(file));
        const small = scripts.filter((file) => (sizes.get(file.slice(1)) ?? 0) < 1024);
        console.log(
          `  ${name}: ${beyond.length} beyond, ${scripts.length} script(s) in all, ${small.length} under 1 KB gzip; ` +
            `${new Set(load.styles).size} style sheet(s)`,
        );
        for (const file of scripts)
          console.log(`    ${file.slice(1)}  ${kb(sizes.get(file.slice(1)) ?? 0)} KB`);
      }
    }
    if (onDemo && measures('trips')) {
      console.log(
        `Sequential round-trips to the service until the page is complete, every reply held ${ROUND_TRIP_MS} ms:`,
      );
      for (const [name, { trips, steps, requests, waves, sentSteps }, target] of await pageRoundTrips(
        app.url,
      )) {
        const queued = waves > trips ? `; ${waves} as the browser sends them, at most six at a time` : '';
        console.log(`  ${name}: ${trips} (target ≤ ${target}), ${requests} request(s)${queued}`);
        if (trips > target || waves > trips)
          (waves > trips ? sentSteps : steps).forEach((paths, step) =>
            console.log(`    step ${step + 1}: ${paths.join(', ')}`),
          );
      }
    }
    if (onDemo && measures('lists')) {
      console.log(
        `A ${LIST_ROWS}-row list, CPU ${CPU_SLOWDOWN}× slower: the longest task after its reply (target ≤ ${LONG_TASK_MS} ms), ` +
          `and tasks over ${LONG_TASK_MS} ms while scrolling (target none); apart, the longest task while the ` +
          `bench jumps to the end to load the later pages (no target: a jump mounts a new screen of rows at once)`,
      );
      for (const [name, { longest, over, height, rows, afterReply }] of await longListScrolling(app.url))
        console.log(
          `  ${name}: after the reply ${afterReply.longest.toFixed(0)} ms` +
            `${afterReply.replies === 0 ? ' (no reply seen)' : ''}; scrolling ` +
            `${over === 0 ? 'none' : `${over} task(s), the longest ${longest.toFixed(0)} ms`} ` +
            `(${rows} rows loaded, list ${height} px); jumps and later pages ${afterReply.loading.toFixed(0)} ms`,
        );
    }

    if (onDemo && measures('lighthouse')) {
      console.log(
        `Lighthouse mobile, median of ${LIGHTHOUSE_RUNS} a page: score (goal), LCP and its ratio to the ` +
          `React page's (goal ≤ ${LCP_GOAL}×), total blocking time; what the simulated LCP waits on`,
      );
      const figures = await lighthouseFigures(app.url, react.url);
      const [, reactFigures] = figures[0];
      for (const [name, { score, lcp, tbt, waits, work }, goal] of figures)
        console.log(
          `  ${name}: ${score}${goal ? ` (≥ ${goal})` : ''}, LCP ${(lcp / 1000).toFixed(2)} s ` +
            `${(lcp / reactFigures.lcp).toFixed(1)}×, TBT ${tbt.toFixed(0)} ms\n` +
            `    simulated LCP: ${waits}\n    main thread until it, unthrottled: ${work}`,
        );
    }

    if (firstBytes > FIRST_SCREEN_CEILING_KB * 1024) {
      console.error(
        `The first screen's JavaScript (${kb(firstBytes)} KB gzip) passes the ${FIRST_SCREEN_CEILING_KB} KB ceiling.`,
      );
      process.exitCode = 1;
    }
    for (const [name, bytes] of lazy.filter(([, bytes]) => bytes > LAZY_CEILING_KB * 1024)) {
      console.error(
        `The lazy chunk ${name} (${kb(bytes)} KB gzip) passes the ${LAZY_CEILING_KB} KB ceiling.`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await react.close();
    await rm(blankRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
