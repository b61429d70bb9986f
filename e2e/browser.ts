import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH; the journeys never download a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Without these Chromium keeps calling hosts that a closed network refuses.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Every request the page sent to the backend's API, in order. */
  apiRequests: Request[];
}

/** A new phone-sized browser profile on the app. */
export async function openPhone(
  browser: Browser,
  baseUrl: string,
  options: {
    locale?: string;
    reducedMotion?: 'reduce' | 'no-preference';
    /** The page's clock is Playwright's, moved on by `page.clock` (it runs on by itself too). */
    clock?: boolean;
    /** The window in layout points; a page zoomed to 200 % has half of the phone's. */
    viewport?: { width: number; height: number };
    /** The browser's font size setting, as a multiple of its default. */
    fontScale?: number;
  } = {},
): Promise<PhonePage> {
  const viewport = options.viewport ?? { width: 390, height: 844 };
  const context = await browser.newContext({
    viewport,
    // The same device pixels at every zoom.
    deviceScaleFactor: (2 * 390) / viewport.width,
    isMobile: false,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  if (options.clock) await context.clock.install();
  if (options.fontScale) {
    const percent = options.fontScale * 100;
    // What a reader's larger default font does: the root font, and with it every rem, grows.
    await context.addInitScript((p) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${p}%`;
      });
    }, percent);
  }
  const page = await context.newPage();
  const apiRequests: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) apiRequests.push(r);
  });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(baseUrl);
  return { context, page, apiRequests };
}

/** Whether a request went to the API path, given whole or as a pattern of the path after /api/. */
export function goesTo(request: Request, path: string | RegExp): boolean {
  const pathname = new URL(request.url()).pathname;
  return typeof path === 'string'
    ? pathname === `/api/${path}`
    : pathname.startsWith('/api/') && path.test(pathname.slice('/api/'.length));
}

/** The first API request to `path` after `from` whose query matches, waiting for it. */
export async function requestTo(
  phone: PhonePage,
  path: string | RegExp,
  query: Record<string, string> = {},
  from = 0,
  timeout = 15000,
): Promise<Request> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const hit = phone.apiRequests.slice(from).find((r) => {
      const params = new URL(r.url()).searchParams;
      return goesTo(r, path) && Object.entries(query).every(([k, v]) => params.get(k) === v);
    });
    if (hit) return hit;
    if (Date.now() > deadline) {
      throw new Error(`no request to /api/${String(path)} with ${JSON.stringify(query)}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The API requests to `path` sent since `from`. */
export function requestsTo(phone: PhonePage, path: string | RegExp, from = 0): Request[] {
  return phone.apiRequests.slice(from).filter((r) => goesTo(r, path));
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
}
