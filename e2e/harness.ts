import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { DEMO_APP_KEY } from '../src/config';
import { launchBrowser } from './browser';

const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(ROOT, 'dist');

/** Writes rows through the backend's seed writer (server/src/seed/writer.ts). */
export interface SeedWriter {
  user(user: object): number;
  coupon(coupon: object): number;
  follow(followerId: number, tipsterId: number, at: number): void;
}

/** Data of a journey's own: fills the empty database instead of the demo seed. */
export interface Fixture {
  seed(write: SeedWriter, now: number): void;
  account: { username: string; email: string; password: string };
}

interface RunningServer {
  url: string;
  db: unknown;
  close(): Promise<void>;
  demoAccount?: { username: string; email: string; password: string };
}

export interface Stack {
  /** Where the web build and its backend are served. */
  baseUrl: string;
  browser: Browser;
  demoAccount: { username: string; email: string; password: string };
  /** Writes rows into the running backend's database, as a change made elsewhere would. */
  write(change: (write: SeedWriter) => void): void;
  close(): Promise<void>;
}

/**
 * The web build served by the demo backend on a fresh in-memory database and a free port,
 * and a headless Chromium. Each journey file starts its own and closes it when done.
 */
export async function startStack(
  options: { country?: string; fixture?: Fixture } = {},
): Promise<Stack> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error('No web build: run npx expo export --platform web first');
  }
  const { createServer } = (await import('../server/src/server')) as {
    createServer(o: object): Promise<RunningServer>;
  };
  const { Writer } = (await import('../server/src/seed/writer')) as {
    Writer: new (db: unknown) => SeedWriter;
  };
  const server = await createServer({
    dbPath: ':memory:',
    demo: true,
    webDir: WEB_DIR,
    port: 0,
    host: '127.0.0.1',
    country: options.country ?? 'GB',
    seedSize: { tipsters: 40, coupons: 400 },
    ...(options.fixture ? { seed: options.fixture.seed } : {}),
    // Journeys sign in and ask for codes more often than any person would.
    limits: false,
  });
  const browser = await launchBrowser();
  return {
    baseUrl: server.url,
    browser,
    demoAccount: options.fixture?.account ?? server.demoAccount!,
    write: (change) => change(new Writer(server.db)),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** A request to the backend's development endpoints, which want the application key. */
export function devRequest(baseUrl: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${baseUrl}/dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'App-Key': DEMO_APP_KEY, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The newest code the demo outbox holds for an address, waiting briefly for it to arrive. */
export async function latestCode(baseUrl: string, email: string, after?: string): Promise<string> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const answer = await devRequest(baseUrl, `outbox?email=${encodeURIComponent(email)}`);
    const { data } = (await answer.json()) as { data: { code: string | null }[] };
    const code = data.find((m) => m.code)?.code;
    if (code && code !== after) return code;
    if (Date.now() > deadline) throw new Error(`no new code in the outbox for ${email}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
