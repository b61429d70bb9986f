// The web build beside a floor page, in one headless Chromium at 390 × 844 with the CPU slowed
// 4 × (fresh browser context for every load, medians over the rounds). The floor is a plain page
// of our own that fetches one feed page and draws 10 cards: the least any page can do here.
// Prints figures; asserts nothing.
//
//   node --import tsx bench/web.mts               builds the web app first (export + compression)
//   node --import tsx bench/web.mts --use-dist    measures dist/ as it is
//   BENCH_ROUNDS=13 node --import tsx bench/web.mts
//   BENCH_WEB_DIR=../before-dist node --import tsx bench/web.mts   another build, as it is
//   BENCH_COMPARE=../before-dist node --import tsx bench/web.mts   this build beside another
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_WEB_DIR measures another build (one kept from before a change) as it is.
const DIST = process.env.BENCH_WEB_DIR
  ? path.resolve(process.env.BENCH_WEB_DIR)
  : path.join(ROOT, 'dist');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
/** The longer scenarios (scrolling, taps, idle) take fewer rounds. */
const LONG_ROUNDS = Number(process.env.BENCH_LONG_ROUNDS ?? 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const APP_KEY = 'tiprovaDemoKey' + '0'.repeat(50);
const FEED_QUERY = 'per_page=10&page=1&sort=starts_at&category=all';
const IDLE_WINDOW_MS = 8_000;
const SCROLL_PAGES = 30;

// ---------------------------------------------------------------------------------------------
// Setting up: the build, a folder with the build and the floor page, the demo backend.

function build(): void {
  console.log('building the web app ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const precompress = path.join(ROOT, 'scripts', 'precompress.mjs');
  if (fs.existsSync(precompress)) {
    execFileSync(process.execPath, [precompress, DIST], { cwd: ROOT, stdio: 'inherit' });
  }
}

// The headers the app sends with a feed request, for the floor pages' own requests.
const FEED_HEADERS = JSON.stringify({
  'App-Key': APP_KEY,
  Accept: 'application/json',
  'Accept-Language': 'en',
});

// Same origin as the app, the same headers an app sends: no preflight, nothing it could skip.
const FLOOR_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title>
<style>
body { margin: 0; font-family: sans-serif; background: #fff; }
.card { width: 95%; margin: 4px auto; padding: 12px; border-radius: 6px; background: #444; color: #fff; }
.head { display: flex; align-items: center; gap: 8px; }
.head img { width: 40px; height: 40px; border-radius: 20px; }
.nick { font-weight: bold; }
.sum { display: flex; text-align: center; margin: 8px 5%; }
.sum div { flex: 1; font-size: 18px; font-weight: bold; }
.sum small { display: block; font-size: 11px; font-weight: normal; color: #ddd; }
.foot { display: flex; justify-content: space-between; font-size: 12px; }
</style></head>
<body><div id="list"></div>
<script>
fetch('/api/coupons/feed?${FEED_QUERY}', {
  headers: ${FEED_HEADERS},
})
  .then((r) => r.json())
  .then(({ data }) => {
    const list = document.getElementById('list');
    for (const c of data.slice(0, 10)) {
      const card = document.createElement('div');
      card.className = 'card';
      card.dataset.testid = 'couponCard';
      const head = document.createElement('div');
      head.className = 'head';
      const img = document.createElement('img');
      img.src = c.user.photo || '';
      const who = document.createElement('div');
      who.innerHTML = '<div class="nick"></div><div></div>';
      who.children[0].textContent = c.user.nickname;
      who.children[1].textContent = c.user.followers + ' followers';
      head.append(img, who);
      const sum = document.createElement('div');
      sum.className = 'sum';
      for (const [value, caption] of [[c.tips_count, 'Matches'], [Number(c.odds).toFixed(2), 'Total Odds'], [c.stake, 'Stake']]) {
        const cell = document.createElement('div');
        cell.textContent = String(value);
        const small = document.createElement('small');
        small.textContent = caption;
        cell.append(small);
        sum.append(cell);
      }
      const foot = document.createElement('div');
      foot.className = 'foot';
      foot.innerHTML = '<span></span><span></span>';
      foot.children[0].textContent = new Date(c.created_at).toLocaleString();
      foot.children[1].textContent = '\\u2665 ' + c.likes;
      card.append(head, sum, foot);
      list.append(card);
    }
  });
</script></body></html>`;

/** A folder that holds a build as it is (linked, not copied) and the floor page. */
function siteFolder(build: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-bench-web-'));
  for (const entry of fs.readdirSync(build)) {
    fs.symlinkSync(path.resolve(build, entry), path.join(dir, entry));
  }
  fs.writeFileSync(path.join(dir, 'floor.html'), FLOOR_PAGE);
  return dir;
}

/**
 * Runs in the app's page at the end of a scroll: the page as it is drawn, without its scripts,
 * the rules of its style sheets, and the list's drawn cells (cards and ads) in their order. Kept
 * as text: the page gets exactly this, whatever the TypeScript loader adds.
 */
const TAKE_CELLS = `(() => {
  const css = [];
  for (const sheet of document.styleSheets) {
    try { for (const rule of sheet.cssRules) css.push(rule.cssText); } catch (e) { /* another origin's */ }
  }
  const content = document.querySelector('[data-testid="feedList"] > *');
  const cells = [...content.children]
    .filter((c) => c.querySelector('[data-testid="couponCard"], [data-testid="adBanner"]'))
    .map((c) => ({ card: !!c.querySelector('[data-testid="couponCard"]'), html: c.outerHTML }));
  const body = document.body.cloneNode(true);
  for (const s of body.querySelectorAll('script')) s.remove();
  body.querySelector('[data-testid="feedList"] > *').replaceChildren();
  return { css: css.join('\\n'), body: body.outerHTML, cells };
})()`;

interface TakenCells {
  css: string;
  body: string;
  cells: { card: boolean; html: string }[];
}

/**
 * The floor of the scroll: the app's own drawn cards and ads, taken from its page, in a page
 * with no framework. It fetches the feed's pages as the app does (same address, same headers, at
 * the same distance from the end) and puts each page's 10 cards in as HTML, cycling through the
 * cards taken, so the scroll measures what the browser alone needs to draw this list.
 */
function cardsFloorPage(taken: TakenCells): string {
  const script = `<script>
(() => {
  const cells = ${JSON.stringify(taken.cells).replace(/</g, '\\u003c')};
  const list = document.querySelector('[data-testid="feedList"]');
  const content = list.firstElementChild;
  let next = 0;
  let page = 0;
  let asking = false;
  const more = () => {
    if (asking) return;
    asking = true;
    page += 1;
    const query = new URLSearchParams('${FEED_QUERY}');
    query.set('page', String(page));
    fetch('/api/coupons/feed?' + query, {
      headers: ${FEED_HEADERS},
    })
      .then((r) => r.json())
      .then(({ data }) => {
        let html = '';
        for (let cards = 0; cards < data.length; ) {
          const cell = cells[next % cells.length];
          next += 1;
          html += cell.html;
          if (cell.card) cards += 1;
        }
        content.insertAdjacentHTML('beforeend', html);
        asking = !data.length;
      });
  };
  list.addEventListener('scroll', () => {
    if (list.scrollHeight - list.scrollTop - list.clientHeight < 0.4 * list.clientHeight) more();
  }, { passive: true });
  more();
})();
</script>`;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>cards floor</title><style>${taken.css}</style></head>` +
    taken.body.replace(/<\/body>$/, `${script}</body>`) +
    '</html>'
  );
}

interface Server {
  url: string;
  child: ChildProcess;
}

function startServer(webDir: string, dbFile: string): Promise<Server> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'src/cli/main.ts',
      '--db',
      dbFile,
      '--fresh',
      '--demo',
      '--port',
      '0',
      '--host',
      '127.0.0.1',
      '--web-dir',
      webDir,
      '--seed-coupons',
      String(SCROLL_PAGES * 10 + 100),
    ],
    { cwd: path.join(ROOT, 'server'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ url: match[1]!, child });
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${output}`)));
  });
}

// ---------------------------------------------------------------------------------------------
// One phone: a fresh context, 4 × slower CPU.

interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

async function openPhone(browser: Browser, storage?: Storage): Promise<Phone> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-GB',
    storageState: storage,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(PROBES);
  return { context, page, cdp };
}

/**
 * Runs in the page before its own scripts: the time of the last pointer press and a frame
 * recorder. Kept as text: the page gets exactly this, whatever the TypeScript loader adds.
 */
const PROBES = `(() => {
  const probes = { down: 0, frames: [], recording: false };
  window.__bench = probes;
  // The scroll matches its frames with the times its pages arrived: room for all their entries.
  performance.setResourceTimingBufferSize(5000);
  addEventListener('pointerdown', (e) => { probes.down = e.timeStamp; }, true);
  // The frame recorder runs only while recording: a frame loop of its own would keep the page
  // drawing every frame and be counted in the idle figure.
  let last = 0;
  let loop = 0; // a loop of an earlier recording ends at its next frame
  const frame = (mine) => (t) => {
    if (!probes.recording || mine !== loop) return;
    if (last) probes.frames.push({ ms: t - last, end: t });
    last = t;
    requestAnimationFrame(frame(mine));
  };
  probes.record = (on) => {
    probes.recording = on;
    last = 0;
    loop += 1;
    if (on) requestAnimationFrame(frame(loop));
  };
  // Whether an element is drawn on top where it stands in the window: any part of it while
  // __whole is false (the response shows), all of it while true (it has come to rest in place).
  window.__whole = false;
  window.__onTop = (el) => {
    if (!el) return false;
    const b = el.getBoundingClientRect();
    const left = Math.max(b.left, 0), right = Math.min(b.right, innerWidth);
    const top = Math.max(b.top, 0), bottom = Math.min(b.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    if (window.__whole && (b.left < -0.5 || b.right > innerWidth + 0.5 || b.top < -0.5 || b.bottom > innerHeight + 0.5)) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !!hit && (el === hit || el.contains(hit));
  };
})();`;

/** The ms from navigation start to the first frame in which `selector` matches. */
function firstFrameWith(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction((s) => document.querySelector(s) && performance.now(), selector, {
      polling: 'raf',
      timeout: 60_000,
    })
    .then((h) => h.jsonValue() as Promise<number>);
}

interface ScriptBytes {
  decoded: number;
  transferred: number;
}

/** The bytes of the scripts that had arrived by `until` (ms from navigation start). */
function scriptBytes(page: Page, until: number): Promise<ScriptBytes> {
  return page.evaluate((limit) => {
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
      .filter((e) => e.responseEnd <= limit);
    return {
      decoded: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
      transferred: scripts.reduce((n, e) => n + e.transferSize, 0),
    };
  }, until);
}

async function metrics(phone: Phone): Promise<Record<string, number>> {
  const { metrics: list } = (await phone.cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function domAndHeap(phone: Phone): Promise<{ nodes: number; heapMb: number }> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  const m = await metrics(phone);
  return { nodes: m.Nodes!, heapMb: m.JSHeapUsedSize! / 1e6 };
}

// ---------------------------------------------------------------------------------------------
// The scenarios.

const CARD = '[data-testid="couponCard"]';
const ONBOARDING = '[role="button"][aria-label="Login"]';

async function signedInStorage(browser: Browser, url: string): Promise<Storage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Login', { exact: true }).last().click();
  await page.getByLabel('E-mail or Username').last().fill('demo');
  await page.getByLabel('Password', { exact: true }).last().fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const state = await context.storageState();
  await context.close();
  // The session only: a kept copy of server data would make the load warm, not cold.
  for (const origin of state.origins) {
    origin.localStorage = origin.localStorage.filter((e) => !e.value.includes('clientState'));
  }
  return state;
}

interface Load {
  ms: number;
  js: ScriptBytes;
}

async function coldLoad(
  browser: Browser,
  address: string,
  selector: string,
  storage?: Storage,
): Promise<Load> {
  const phone = await openPhone(browser, storage);
  try {
    await phone.page.goto(address, { waitUntil: 'commit' });
    const ms = await firstFrameWith(phone.page, selector);
    return { ms, js: await scriptBytes(phone.page, ms) };
  } finally {
    await phone.context.close();
  }
}

/** Main-thread busy share over a while on an untouched feed, after it has settled. */
async function idleShare(browser: Browser, url: string, storage: Storage): Promise<number> {
  const phone = await openPhone(browser, storage);
  try {
    await phone.page.goto(url);
    await phone.page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await phone.page.waitForTimeout(3000);
    const before = await metrics(phone);
    await phone.page.waitForTimeout(IDLE_WINDOW_MS);
    const after = await metrics(phone);
    return (after.TaskDuration! - before.TaskDuration!) / (after.Timestamp! - before.Timestamp!);
  } finally {
    await phone.context.close();
  }
}

interface Scroll {
  frames: number;
  slow: number;
  laterFrames: number;
  laterSlow: number;
  /** Of `laterSlow`, the frames under way when a page arrived or begun up to 50 ms after. */
  laterSlowAfterPage: number;
  /** Share of the time that the main thread ran tasks while scrolling pages 11–30. */
  laterBusy: number;
  /**
   * The main thread's task time for each page scrolled from page 11 on: the work a page costs,
   * which still compares builds when the thread is busy all the time and frames stretch.
   */
  laterMsPerPage: number;
  at5: { nodes: number; heapMb: number };
  at30: { nodes: number; heapMb: number };
  /** The cells as drawn at the end, when asked for (the floor of the scroll is made of them). */
  taken?: TakenCells;
}

/** A frame: its length and its end, in ms of the page's clock. */
interface Frame {
  ms: number;
  end: number;
}

/** How soon after a page's answer a frame counts as one the page's arrival may have held back. */
const AFTER_PAGE_MS = 50;

/** Scrolls the feed with the wheel until 30 pages have arrived and their end is reached. */
async function scrollFeed(
  browser: Browser,
  url: string,
  storage?: Storage,
  takeCells = false,
): Promise<Scroll> {
  const phone = await openPhone(browser, storage);
  const { page } = phone;
  let pages = 0;
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/api/coupons/feed' && r.ok()) {
      pages = Math.max(pages, Number(u.searchParams.get('page')));
    }
  });
  const frames = () =>
    page.evaluate(() => {
      const probes = (window as unknown as { __bench: { frames: Frame[] } }).__bench;
      const taken = probes.frames;
      probes.frames = [];
      return taken;
    });
  const recording = (on: boolean) =>
    page.evaluate((v) => {
      (window as unknown as { __bench: { record(on: boolean): void } }).__bench.record(v);
    }, on);
  try {
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.mouse.move(195, 500);
    const early: Frame[] = [];
    const later: Frame[] = [];
    let at5: Scroll['at5'] | undefined;
    let stillAtEnd = 0;
    // BENCH_PROFILE=<folder> keeps a trace of the scroll over pages 11–30 there (for DevTools).
    const profiling = process.env.BENCH_PROFILE;
    let profiled = false;
    let fromPage11: Record<string, number> | undefined;
    let page11 = 0;
    await recording(true);
    for (let step = 0; step < 4000 && stillAtEnd < 40; step += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
      if (step % 20 === 19) (pages > 10 ? later : early).push(...(await frames()));
      if (!at5 && pages >= 6) {
        // The user is among the cards of page 5 when page 6 is asked for.
        await recording(false);
        early.push(...(await frames()));
        at5 = await domAndHeap(phone);
        await recording(true);
      }
      if (!fromPage11 && pages > 10) {
        fromPage11 = await metrics(phone);
        page11 = pages;
      }
      if (profiling && !profiled && pages > 10) {
        profiled = true;
        fs.mkdirSync(profiling, { recursive: true });
        await browser.startTracing(page, {
          path: path.join(profiling, `scroll-${Date.now()}.json`),
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.frame',
            'disabled-by-default-v8.cpu_profiler',
            'v8.execute',
            'blink.user_timing',
          ],
        });
      }
      if (pages >= SCROLL_PAGES) stillAtEnd += 1;
    }
    await recording(false);
    const end = await metrics(phone);
    const start = fromPage11 ?? end;
    if (profiled) await browser.stopTracing();
    later.push(...(await frames()));
    const arrivals = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.includes('/api/coupons/feed'))
        .map((r) => r.responseEnd),
    );
    const afterPage = (f: Frame) =>
      arrivals.some((at) => at <= f.end && at >= f.end - f.ms - AFTER_PAGE_MS);
    const at30 = await domAndHeap(phone);
    const taken = takeCells ? ((await page.evaluate(TAKE_CELLS)) as TakenCells) : undefined;
    const all = [...early, ...later];
    const slow = (f: Frame) => f.ms > 20;
    return {
      frames: all.length,
      slow: all.filter(slow).length,
      laterFrames: later.length,
      laterSlow: later.filter(slow).length,
      laterSlowAfterPage: later.filter((f) => slow(f) && afterPage(f)).length,
      laterBusy:
        (end.TaskDuration! - start.TaskDuration!) /
        Math.max(end.Timestamp! - start.Timestamp!, 1e-9),
      laterMsPerPage:
        ((end.TaskDuration! - start.TaskDuration!) * 1000) / Math.max(pages - page11, 1),
      at5: at5 ?? at30,
      at30,
      taken,
    };
  } finally {
    await phone.context.close();
  }
}

// The taps. Each names what the user is waiting to see; the waiter notes the first frame in which
// it shows, counted from the press's own time stamp (so a busy main thread counts too).
type Check = (arg: string) => boolean;
// The probes' helper in the page: whether an element is inside the window and drawn on top.
declare const __onTop: (el: Element | null | undefined) => boolean;

async function arm(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __bench: { down: number } }).__bench.down = 0;
  });
}

interface TapResult {
  /** The first frame that shows the response. */
  shows: number;
  /** The first frame in which it stands whole in place (after a slide). */
  settled: number;
}

/**
 * Presses at a point and waits for `check` to hold in a frame after the press, first for any part
 * of the response, then for all of it. The check travels as its source text, so it may use only
 * what the page has (its DOM and the probes).
 */
async function tap(
  page: Page,
  at: { x: number; y: number },
  check: Check,
  arg = '',
): Promise<TapResult> {
  await arm(page);
  // One frame loop in the page notes both moments; the check runs in every frame after the press.
  const waiting = page.evaluate(`new Promise((resolve, reject) => {
    const check = ${check.toString()};
    const probes = window.__bench;
    const started = performance.now();
    let shows;
    window.__whole = false;
    const frame = () => {
      const now = performance.now();
      if (now - started > 30000) return reject(new Error('no response to the tap'));
      if (probes.down > 0 && check(${JSON.stringify(arg)})) {
        if (shows === undefined) {
          shows = now - probes.down;
          window.__whole = true;
          if (check(${JSON.stringify(arg)})) return resolve({ shows, settled: shows });
        } else {
          return resolve({ shows, settled: now - probes.down });
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`) as Promise<TapResult>;
  await page.mouse.click(at.x, at.y);
  return waiting;
}

/** The centre of the last match (the one on top of a stack), or of the first with `first`. */
async function centre(
  page: Page,
  selector: string,
  first = false,
): Promise<{ x: number; y: number }> {
  const all = page.locator(selector);
  const box = await (first ? all.first() : all.last()).boundingBox();
  if (!box) throw new Error(`nothing to press at ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Settles: no element of `selector` moves between two looks. */
async function still(page: Page, selector: string): Promise<void> {
  let last = '';
  for (let i = 0; i < 60; i += 1) {
    const box = JSON.stringify(await page.locator(selector).last().boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(60);
  }
}

type Taps = Record<string, TapResult>;

async function taps(browser: Browser, url: string, storage: Storage): Promise<Taps> {
  const phone = await openPhone(browser, storage);
  const { page } = phone;
  const out: Taps = {};
  // BENCH_SHOTS=<folder> keeps a picture of each step, to see what the taps met.
  const shot = async (name: string) => {
    const dir = process.env.BENCH_SHOTS;
    if (dir) await page.screenshot({ path: path.join(dir, `${name}.png`) });
  };
  try {
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2500);

    // Like: the heart of the first card fills.
    const like = '[data-testid="feedList"] [role="button"][aria-label^="Like"]';
    const liked = await page.locator(like).first().getAttribute('aria-pressed');
    const likeBox = await page.locator(like).first().boundingBox();
    out.like = await tap(
      page,
      { x: likeBox!.x + likeBox!.width / 2, y: likeBox!.y + likeBox!.height / 2 },
      (was) =>
        document
          .querySelector('[data-testid="feedList"] [role="button"][aria-label^="Like"]')
          ?.getAttribute('aria-pressed') !== was,
      String(liked),
    );
    await shot('like');

    // Sort sheet: its options are in the window and on top.
    out['sort sheet'] = await tap(page, await centre(page, '[data-testid="sortButton"]'), () =>
      __onTop(document.querySelector('[data-testid="sortSheet"] [role="button"]')),
    );
    await shot('sort');
    await still(page, '[data-testid="sortSheet"]');
    await page.mouse.click(195, 60);
    await page.locator('[data-testid="bottomDrawer"]').waitFor({ state: 'detached' });

    // Category: the list answers the press (its loading state, or the new cards).
    const category = page.getByRole('button', { name: "Tiprova's Winners", exact: true }).last();
    const categoryBox = (await category.boundingBox())!;
    await page.evaluate(() => {
      (window as unknown as { __old: Element | null }).__old = document.querySelector(
        '[data-testid="feedList"] [data-testid="couponCard"]',
      );
    });
    out.category = await tap(
      page,
      { x: categoryBox.x + categoryBox.width / 2, y: categoryBox.y + categoryBox.height / 2 },
      () => {
        const old = (window as unknown as { __old: Element | null }).__old;
        const loading = document.querySelector(
          '[data-testid="fullScreenLoader"], [role="progressbar"]',
        );
        const first = document.querySelector('[data-testid="feedList"] [data-testid="couponCard"]');
        return !!loading || (!!first && first !== old) || (!first && !!old);
      },
    );
    await shot('category');
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'All Availables', exact: true }).last().click();
    await page.locator(CARD).first().waitFor();
    await page.waitForTimeout(1500);

    // Drawer: its first entry stands inside the window, on top.
    out.drawer = await tap(page, await centre(page, '[data-testid="menuButton"]'), () =>
      __onTop(document.querySelector('[aria-label="Leaderboard"][role="button"]')),
    );
    await shot('drawer');
    await still(page, '[aria-label="Leaderboard"][role="button"]');
    await page.keyboard.press('Escape');
    await page.mouse.click(380, 420);
    await page.waitForTimeout(1200);

    // Profile: the pushed screen shows (its loader or the tipster's header on top); "in place"
    // is the header, drawn from the tipster's record.
    out.profile = await tap(
      page,
      await centre(page, '[data-testid="feedList"] [data-testid="couponCard"] [role="link"]', true),
      () => {
        const headers = document.querySelectorAll('[data-testid="profileHeader"]');
        const header = headers[headers.length - 1] ?? null;
        if ((window as unknown as { __whole: boolean }).__whole) return __onTop(header);
        const loaders = document.querySelectorAll('[data-testid="fullScreenLoader"]');
        return __onTop(header) || __onTop(loaders[loaders.length - 1]);
      },
    );
    await shot('profile');
    await page.waitForTimeout(1500);

    // Back to the feed: the list is on top again.
    const back = page.getByLabel('Back', { exact: true }).locator('visible=true').last();
    const backBox = (await back.boundingBox())!;
    out['back to feed'] = await tap(
      page,
      { x: backBox.x + backBox.width / 2, y: backBox.y + backBox.height / 2 },
      () => {
        const hit = document.elementFromPoint(195, 500);
        return !!hit?.closest('[data-testid="feedList"]');
      },
    );
    await shot('back');
    await page.waitForTimeout(1500);

    // First visit of the leaderboard: the screen shows (its sort button on top); "in place" is its
    // first row, drawn from the first page.
    out['first leaderboard visit'] = await tap(
      page,
      await centre(page, '[data-testid="tab-LeaderStack"]'),
      () =>
        (window as unknown as { __whole: boolean }).__whole
          ? __onTop(document.querySelector('[data-testid="tipsterRow"]'))
          : __onTop(document.querySelector('[data-testid="leaderBoardSortButton"]')),
    );
    await shot('leaderboard');
    return out;
  } finally {
    await phone.context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures.

/** BENCH_ONLY=taps,idle runs only those parts (loads, idle, scroll, taps); the rest print blank. */
const wanted = (part: string): boolean =>
  !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(part);

function median(values: number[]): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const ms = (v: number) => `${Math.round(v).toLocaleString('en-GB')} ms`;
const bytes = (v: number) => `${Math.round(v).toLocaleString('en-GB')} B`;
const pct = (v: number) => `${(v * 100).toFixed(1)} %`;

function table(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  for (const [n, row] of rows.entries()) {
    console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

interface Target {
  name: string;
  site: string;
  server: Server;
  app: string;
  storage?: Storage;
  loads: { card: Load[]; onboarding: Load[] };
  idle: number[];
  scrolls: Scroll[];
  taps: Taps[];
}

async function target(name: string, build: string): Promise<Target> {
  const site = siteFolder(build);
  const server = await startServer(site, path.join(site, 'bench.db'));
  const empty = { loads: { card: [], onboarding: [] }, idle: [], scrolls: [], taps: [] };
  return { name, site, server, app: `${server.url}/`, ...empty };
}

/** One column per build: the figures of each, side by side. */
function report(targets: Target[], floorLoads: Load[], floorScrolls: Scroll[]): void {
  const floorMs = median(floorLoads.map((l) => l.ms));
  // The scroll's floor has a column of its own, with its scroll figures only.
  const floored = floorScrolls.length > 0;
  const col = (f: (t: Target) => string, floor: (t: Target) => string = () => '') => [
    ...targets.map(f),
    ...(floored ? [floor({ ...targets[0]!, scrolls: floorScrolls })] : []),
  ];
  /** A scroll figure: the floor has it too. */
  const scrollCol = (f: (t: Target) => string) => col(f, f);
  const js = (list: Load[]) =>
    `${bytes(median(list.map((l) => l.js.decoded)))} (${bytes(median(list.map((l) => l.js.transferred)))} sent)`;
  const s = (t: Target, pick: (s: Scroll) => number) => median(t.scrolls.map(pick));
  // The frames over 20 ms of the scroll from page `from` on, of all frames from there.
  const slowFrames = (from: number, slow: keyof Scroll, all: keyof Scroll) => {
    const figure = (t: Target) => {
      const [n, of] = [s(t, (x) => x[slow] as number), s(t, (x) => x[all] as number)];
      return `${n} of ${of} (${pct(n / Math.max(of, 1))})`;
    };
    return [`frames over 20 ms, pages ${from}–${SCROLL_PAGES}`, ...scrollCol(figure), '< 1 %'];
  };
  const card = (t: Target) => median(t.loads.card.map((l) => l.ms));
  const onboarding = (t: Target) => median(t.loads.onboarding.map((l) => l.ms));

  console.log(
    `web build at ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN} × slower; ` +
      `loads: medians of ${ROUNDS}, the rest: medians of ${LONG_ROUNDS}; floor page ${ms(floorMs)}` +
      (floored
        ? "; the scroll's floor: the first build's cards drawn by a page without script"
        : '') +
      '\n',
  );
  table([
    [
      'figure',
      ...col(
        (t) => t.name,
        () => 'its cards, no script',
      ),
      'goal',
    ],
    [
      'first card, signed in, cold',
      ...col((t) => `${ms(card(t))} (${(card(t) / floorMs).toFixed(1)} × floor)`),
      '≤ 8 × floor',
    ],
    [
      'onboarding, new user, cold',
      ...col((t) => `${ms(onboarding(t))} (${(onboarding(t) / floorMs).toFixed(1)} × floor)`),
      '',
    ],
    ['JS before the first card', ...col((t) => js(t.loads.card)), '< 2,390,665 B'],
    ['JS before onboarding', ...col((t) => js(t.loads.onboarding)), '< 2,390,665 B'],
    ['main thread busy, untouched feed', ...col((t) => pct(median(t.idle))), '< 2 %'],
    slowFrames(1, 'slow', 'frames'),
    slowFrames(11, 'laterSlow', 'laterFrames'),
    [
      `of them, within ${AFTER_PAGE_MS} ms after a page arrived`,
      ...scrollCol((t) => `${s(t, (x) => x.laterSlowAfterPage)}`),
      '',
    ],
    [
      `main thread busy, pages 11–${SCROLL_PAGES}`,
      ...scrollCol((t) => pct(s(t, (x) => x.laterBusy))),
      '',
    ],
    [
      `main thread's time per page, pages 11–${SCROLL_PAGES}`,
      ...scrollCol((t) => ms(s(t, (x) => x.laterMsPerPage))),
      '',
    ],
    [
      'DOM nodes, heap at page 5',
      ...col((t) => `${s(t, (x) => x.at5.nodes)}, ${s(t, (x) => x.at5.heapMb).toFixed(1)} MB`),
      '',
    ],
    [
      `DOM nodes, heap at page ${SCROLL_PAGES}`,
      ...col((t) => `${s(t, (x) => x.at30.nodes)}, ${s(t, (x) => x.at30.heapMb).toFixed(1)} MB`),
      'flat',
    ],
  ]);
  console.log();
  const names = Object.keys(targets[0]?.taps[0] ?? {});
  const tapFigure = (t: Target, n: string) => {
    const shows = Math.round(median(t.taps.map((r) => r[n]!.shows)));
    const settled = Math.round(median(t.taps.map((r) => r[n]!.settled)));
    return settled > shows ? `${shows} ms, in place ${settled} ms` : `${shows} ms`;
  };
  table([
    ['tap to result (shows)', ...col((t) => t.name), 'goal'],
    ...names.map((n) => [n, ...col((t) => tapFigure(t, n)), '≤ 100 ms']),
  ]);
}

async function main(): Promise<void> {
  const asItIs = process.argv.includes('--use-dist') || !!process.env.BENCH_WEB_DIR;
  if (!asItIs || !fs.existsSync(path.join(DIST, 'index.html'))) {
    build();
  }
  // BENCH_COMPARE=<build folder> measures a second build in the same run, turn about with this one.
  const compare = process.env.BENCH_COMPARE;
  const targets = [await target('this build', DIST)];
  if (compare) targets.push(await target(path.basename(path.resolve(compare)), compare));
  const browser = await launchBrowser();
  try {
    const floor = `${targets[0]!.server.url}/floor.html`;
    for (const t of targets) t.storage = await signedInStorage(browser, t.app);

    const floorLoads: Load[] = [];
    for (let round = 0; round < (wanted('loads') ? ROUNDS : 0); round += 1) {
      // The order turns each round, so no target always runs first or last.
      const runs = [
        async () => floorLoads.push(await coldLoad(browser, floor, CARD)),
        ...targets.flatMap((t) => [
          async () => t.loads.card.push(await coldLoad(browser, t.app, CARD, t.storage)),
          async () => t.loads.onboarding.push(await coldLoad(browser, t.app, ONBOARDING)),
        ]),
      ];
      for (let i = 0; i < runs.length; i += 1) await runs[(i + round) % runs.length]!();
      process.stdout.write(`\rloads: round ${round + 1} of ${ROUNDS}`);
    }
    console.log();

    const floorScrolls: Scroll[] = [];
    const cardsFloor = `${targets[0]!.server.url}/cards-floor.html`;
    for (let round = 0; round < LONG_ROUNDS; round += 1) {
      const order = round % 2 ? [...targets].reverse() : targets;
      for (const t of order) {
        if (wanted('idle')) t.idle.push(await idleShare(browser, t.app, t.storage!));
        if (wanted('scroll')) {
          // The floor of the scroll is made of the first build's cells, taken in its first round.
          const first = t === targets[0] && !t.scrolls.length;
          const scroll = await scrollFeed(browser, t.app, t.storage!, first);
          t.scrolls.push(scroll);
          if (scroll.taken) {
            fs.writeFileSync(path.join(t.site, 'cards-floor.html'), cardsFloorPage(scroll.taken));
          }
        }
        if (wanted('taps')) t.taps.push(await taps(browser, t.app, t.storage!));
      }
      if (wanted('scroll')) floorScrolls.push(await scrollFeed(browser, cardsFloor));
      process.stdout.write(`\rscrolling, taps, idle: round ${round + 1} of ${LONG_ROUNDS}`);
    }
    console.log('\n');
    if (process.env.BENCH_RAW) {
      console.log(
        JSON.stringify({
          floorLoads,
          floorScrolls: floorScrolls.map(({ taken: _t, ...f }) => f),
          targets: targets.map(({ server: _s, ...t }) => ({
            ...t,
            scrolls: t.scrolls.map(({ taken: _t, ...f }) => f),
          })),
        }),
      );
    }
    report(targets, floorLoads, floorScrolls);
  } finally {
    await browser.close();
    for (const t of targets) {
      t.server.child.kill('SIGTERM');
      fs.rmSync(t.site, { recursive: true, force: true });
    }
  }
}

await main();
