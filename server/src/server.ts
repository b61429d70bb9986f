import path from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { accountRoutes } from './accounts/routes.js';
import { hashPassword } from './accounts/passwords.js';
import { adRoutes } from './ads/routes.js';
import { contactRoutes } from './contact/routes.js';
import type { Context } from './context.js';
import { couponRoutes } from './coupons/routes.js';
import { clearData, isEmpty, openDatabase, retryWhileBusy, values, type Db } from './db/open.js';
import { devRoutes } from './dev/routes.js';
import { deviceRoutes } from './devices/routes.js';
import { requireAppKey } from './http/auth.js';
import { ApiError, installErrorHandling } from './http/errors.js';
import { Limits, type LimitSettings } from './http/limits.js';
import { langOf, message } from './http/messages.js';
import { pruneCodes } from './accounts/codes.js';
import { pruneOutbox } from './accounts/outbox.js';
import { pruneDevices } from './devices/routes.js';
import { publicUrlsOf } from './context.js';
import {
  DEFAULT_SIZE,
  DEMO_ACCOUNT,
  keepDemoCurrent,
  openDemoAccounts,
  seedDemo,
  type Account,
  type DemoSize,
} from './seed/demo.js';
import { Writer } from './seed/writer.js';
import { tipsterRoutes } from './tipsters/routes.js';
import { webRoutes } from './web/routes.js';

const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_DB_PATH = path.join(SERVER_ROOT, 'data', 'tiprova.db');
export const DEFAULT_WEB_DIR = path.resolve(SERVER_ROOT, '..', 'dist');
/** The key that demo builds of the app send; 64 letters and digits like every key. */
export const DEFAULT_APP_KEY = 'tiprovaDemoKey' + '0'.repeat(50);
export const DEFAULT_COUNTRY = 'GB';

/** Headers that the app sends and a browser must be allowed to send across origins. */
export const ALLOWED_HEADERS = [
  'App-Key',
  'UUID',
  'Location',
  'Authorization',
  'Accept-Language',
  'Content-Type',
  'Accept',
];

/** A custom seed: fills the empty database through the same writer the demo seed uses. */
export type SeedFunction = (write: Writer, now: number) => void;

export interface ServerOptions {
  /** A file, or ":memory:". Default: server/data/tiprova.db. */
  dbPath?: string;
  /** Delete the database file first. */
  fresh?: boolean;
  /**
   * Demo mode: development endpoints under /dev (behind the application key), codes in the
   * log, the demo accounts, and the demo data kept current. Default: false.
   */
  demo?: boolean;
  /** What an empty database is filled with. Default: "demo". */
  seed?: 'demo' | 'none' | SeedFunction;
  seedSize?: Partial<DemoSize>;
  /** The web build served at "/". Default: dist/ beside server/. */
  webDir?: string;
  /** The country code that /country/self reports. Default: GB. */
  country?: string;
  appKey?: string;
  host?: string;
  /** 0 picks a free port. Default: 0. */
  port?: number;
  /**
   * The addresses the server is reached at: bases of picture and link addresses in records
   * (the one whose host a request names, else the first) and origins allowed across sites.
   * Default: the server's own address.
   */
  publicUrl?: string | string[];
  /** Further origins that may call the API from a browser (a development server of the app). */
  corsOrigins?: string[];
  /** Limits on guessing and flooding; tests that are not about them turn them off. */
  limits?: LimitSettings;
  /** Where log lines go; default: nowhere. */
  log?: (line: string) => void;
  logRequests?: boolean;
  /** The clock, for tests. */
  now?: () => number;
}

export interface BuiltApp {
  app: FastifyInstance;
  ctx: Context;
  /** The demo account when the demo seed was used. */
  demoAccount?: Account;
}

export interface RunningServer extends BuiltApp {
  url: string;
  port: number;
  db: Db;
  close(): Promise<void>;
}

export function checkAppKey(key: string): string {
  if (!/^[A-Za-z0-9]{64}$/.test(key))
    throw new Error(
      `the application key must be 64 letters and digits (got ${key.length} characters)`,
    );
  return key;
}

export function checkCountry(code: string): string {
  if (!/^[A-Z]{2}$/.test(code))
    throw new Error(
      `the country must be a two-letter code in capitals, like GB or TR (got "${code}")`,
    );
  return code;
}

async function fill(
  db: Db,
  seed: ServerOptions['seed'],
  size: DemoSize,
  now: number,
  accounts: boolean,
): Promise<Account | undefined> {
  if (seed === 'none') return undefined;
  if (typeof seed === 'function') {
    const write = new Writer(db);
    db.transaction(() => seed(write, now))();
    return undefined;
  }
  seedDemo(db, { now, passwordHash: await hashPassword(DEMO_ACCOUNT.password), size, accounts });
  return accounts ? DEMO_ACCOUNT : undefined;
}

const MAINTENANCE_MS = 10 * 60 * 1000;

/** What no limit looks at any more: old mail, spent codes, devices long gone. */
function prune(ctx: Context): void {
  pruneOutbox(ctx);
  pruneCodes(ctx.db, ctx.now());
  pruneDevices(ctx.db, ctx.now());
}

/**
 * Opens the database and readies it for the mode asked for: seeded when empty, a kept demo
 * database moved forward, the demo accounts open only in demo mode. Worker processes call it
 * after their primary did, when it finds nothing left to do.
 */
export async function openPrepared(
  options: ServerOptions,
): Promise<{ db: Db; demoAccount?: Account }> {
  const now = options.now ?? Date.now;
  const demo = options.demo ?? false;
  const seed = options.seed ?? 'demo';
  const size = { ...DEFAULT_SIZE, ...options.seedSize };
  const db = openDatabase(options.dbPath ?? DEFAULT_DB_PATH, { fresh: options.fresh });
  try {
    if (isEmpty(db)) return { db, demoAccount: await fill(db, seed, size, now(), demo) };
    const demoSeed =
      seed === 'demo' &&
      db.prepare("SELECT value FROM meta WHERE key = 'seed'").pluck().get() === 'demo';
    if (!demoSeed) return { db };
    if (!demo) {
      openDemoAccounts(db, null);
      return { db };
    }
    openDemoAccounts(db, await hashPassword(DEMO_ACCOUNT.password));
    keepDemoCurrent(db, now());
    return { db, demoAccount: DEMO_ACCOUNT };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The application with its database, not yet listening; `app.inject` works on it. */
export async function buildApp(options: ServerOptions = {}): Promise<BuiltApp> {
  const now = options.now ?? Date.now;
  const demo = options.demo ?? false;
  const seed = options.seed ?? 'demo';
  const size = { ...DEFAULT_SIZE, ...options.seedSize };
  const publicUrls = publicUrlsOf(
    options.publicUrl === undefined ? [] : [options.publicUrl].flat(),
  );
  const extraOrigins = publicUrlsOf(options.corsOrigins ?? []);
  const { db, demoAccount } = await openPrepared(options);
  let version = 0;
  let dataVersion = 0;
  let ownChanges = 0;
  let othersSeen: number | undefined;
  let ownUrl = 'http://127.0.0.1';
  const ctx: Context = {
    db,
    now,
    country: checkCountry(options.country ?? DEFAULT_COUNTRY),
    appKey: checkAppKey(options.appKey ?? DEFAULT_APP_KEY),
    webDir: options.webDir ?? DEFAULT_WEB_DIR,
    demo,
    publicUrls,
    ownUrl: () => ownUrl,
    limits: undefined as unknown as Limits,
    log: options.log ?? (() => {}),
    // Every commit counts, whoever made it: SQLite moves data_version when another connection
    // (a worker, a console) commits, and total_changes with every row this one writes. Other
    // connections are asked once per run of code (a request's caches ask several times): a
    // commit of theirs within that run is as if it came just after it.
    version: () => {
      if (othersSeen === undefined) {
        othersSeen = values(db, 'PRAGMA data_version').get() as number;
        queueMicrotask(() => (othersSeen = undefined));
      }
      const seen = othersSeen;
      const own = values(db, 'SELECT total_changes()').get() as number;
      if (seen !== dataVersion || own !== ownChanges) {
        dataVersion = seen;
        ownChanges = own;
        version++;
      }
      return version;
    },
  };

  prune(ctx);

  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200 },
    // Addresses the router cannot decode (a broken percent escape) get the usual error body.
    frameworkErrors: (_error, request, reply) => {
      const text = message(langOf(request.headers['accept-language']), 'badUrl');
      void (reply as FastifyReply).code(400).send(new ApiError(400, text, {}).toAnswer());
    },
  });

  // An empty body is no body, whatever its declared type; a body in any type but JSON is refused.
  const json = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    return json(request, body as string, done);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || body === undefined) return done(null, undefined);
    const text = message(langOf(request.headers['accept-language']), 'mediaType');
    return done(new ApiError(415, text, { body: [text] }), undefined);
  });

  installErrorHandling(app, ctx.log);
  // Every operation is tried again for a moment when another process holds the write lock.
  app.addHook('onRoute', (route) => {
    const handler = route.handler;
    route.handler = function (this: FastifyInstance, request, reply) {
      return retryWhileBusy(db, async () => handler.call(this, request, reply));
    };
  });
  ctx.limits = await Limits.install(app, options.limits);
  // Browsers may call the API from the origins the web build is served at (this server's
  // own address and the public ones) and from those the settings add; from no others.
  const origins = () =>
    new Set([
      ...ownOrigins(ownUrl),
      ...[...publicUrls.values(), ...extraOrigins.values()].map((url) => new URL(url).origin),
    ]);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || origins().has(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      ctx.log(
        `${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
    });
  }

  await app.register(
    async (api) => {
      requireAppKey(api, ctx);
      accountRoutes(api, ctx);
      couponRoutes(api, ctx);
      tipsterRoutes(api, ctx);
      adRoutes(api, ctx);
      contactRoutes(api, ctx);
      deviceRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  if (demo) {
    await app.register(async (dev) => {
      requireAppKey(dev, ctx);
      devRoutes(dev, ctx, async () => {
        clearData(db);
        await fill(db, seed, size, now(), demo);
      });
    });
  }
  webRoutes(app, ctx);
  const maintenance = setInterval(() => {
    try {
      prune(ctx);
    } catch (error) {
      ctx.log(`pruning failed: ${(error as Error).message}`);
    }
  }, MAINTENANCE_MS);
  maintenance.unref();
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (typeof address === 'object' && address) {
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      ownUrl = `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`;
    }
  });
  app.addHook('onClose', async () => {
    clearInterval(maintenance);
    db.close();
  });
  await app.ready();
  return { app, ctx, demoAccount };
}

/** The origins a page served by this server has, for the loopback names it answers to. */
function ownOrigins(ownUrl: string): string[] {
  const url = new URL(ownUrl);
  const loopback = ['127.0.0.1', 'localhost', '[::1]'];
  return loopback.includes(url.hostname)
    ? loopback.map((host) => `${url.protocol}//${host}${url.port ? ':' + url.port : ''}`)
    : [url.origin];
}

/** Builds the application and listens; `url` is the address to give the app and its tests. */
export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const built = await buildApp(options);
  const host = options.host ?? '127.0.0.1';
  try {
    await built.app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    await built.app.close();
    throw error;
  }
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    ...built,
    db: built.ctx.db,
    url: `http://${shownHost}:${port}`,
    port,
    close: async () => {
      await built.app.close();
    },
  };
}
