/*
 * Turns the command line and the environment into one options object for the server. parseArgs
 * delivers raw text, flagOrEnv chooses between a flag and its variables, and count, yes and list
 * convert the chosen text; defaults are filled in last. An unknown flag or a number out of range
 * throws, and readSettings leaves that error to its caller.
 */
import { parseArgs } from 'node:util';
import {
  checkAppKey,
  checkCountry,
  DEFAULT_APP_KEY,
  DEFAULT_COUNTRY,
  DEFAULT_DB_PATH,
  DEFAULT_WEB_DIR,
  type ServerOptions,
} from '../server.js';

export const USAGE = `Usage: npm start --prefix server -- [options]

  --port N            port to listen on, 0 for a free one      (TIPROVA_PORT or PORT, default 8080)
  --host ADDRESS      address to listen on                     (TIPROVA_HOST, default 127.0.0.1)
  --db FILE           database file, or :memory:               (TIPROVA_DB, default server/data/tiprova.db)
  --fresh             delete the database and seed it afresh
  --demo              demo mode: the demo accounts, codes in the log, /dev endpoints
                      behind the application key               (TIPROVA_DEMO=1, default off)
  --no-seed           leave an empty database empty
  --web-dir DIR       web build to serve at /                  (TIPROVA_WEB_DIR, default dist/)
  --country CC        country that /country/self reports       (TIPROVA_COUNTRY, default GB)
  --app-key KEY       application key, 64 letters and digits   (APP_KEY, default the demo key)
  --public-url URL    address the server is reached at: base of picture and link
                      addresses in answers; a comma-separated list for several hosts
                                                               (TIPROVA_PUBLIC_URL, default its own)
  --cors-origin URL   further origins a browser may call the API from, comma-separated
                                                               (TIPROVA_CORS_ORIGINS)
  --seed-tipsters N   size of the demo seed                    (default 48)
  --seed-coupons N
  --seed-fans N
  --workers N         processes serving the one database file  (TIPROVA_WORKERS, default 1)
  --log-requests      print one line per request
  --help`;

/**
 * help is reported beside the options instead of being acted on, so the rest of the line is still
 * checked: --help together with --port eighty throws.
 */
export interface CliSettings {
  help: boolean;
  options: ServerOptions & { port: number; host: string; workers: number };
}

/**
 * The names are tried in order, so TIPROVA_PORT wins over PORT. An empty variable counts as unset
 * and the search goes on, whereas an empty flag is returned as it was given.
 */
function flagOrEnv(flag: string | undefined, ...names: string[]): string | undefined {
  if (flag !== undefined) return flag;
  for (const name of names) {
    const value = process.env[name];
    if (value !== undefined && value !== '') return value;
  }
  return undefined;
}

/**
 * An absent value passes through as undefined, so the caller can add a default with ??. Only
 * digits are accepted: "-1", "1.5", "1e3" and the empty text all throw, although Number alone
 * would read the empty text as 0.
 */
function count(name: string, text: string | undefined, min: number): number | undefined {
  if (text === undefined) return undefined;
  if (!/^[0-9]+$/.test(text) || Number(text) < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return Number(text);
}

/**
 * The four words listed mean no in any letter case, so "OFF" gives false and "1" gives true. The
 * fallback applies only when there is no text at all.
 */
function yes(text: string | undefined, fallback: boolean): boolean {
  if (text === undefined) return fallback;
  return !['0', 'false', 'no', 'off'].includes(text.toLowerCase());
}

/**
 * Blank entries are dropped: "a, ,b," gives a and b, and an absent value gives an empty list.
 */
function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Settings from the command line first, then the environment, then the defaults. */
export function readSettings(argv: string[]): CliSettings {
  // strict refuses unknown flags and missing values. allowNegative adds a --no- form to the
  // boolean flags, which is how --no-seed works: it sets seed to false, while leaving it out gives
  // undefined.
  const { values } = parseArgs({
    args: argv,
    strict: true,
    allowNegative: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      fresh: { type: 'boolean' },
      demo: { type: 'boolean' },
      seed: { type: 'boolean' },
      'web-dir': { type: 'string' },
      country: { type: 'string' },
      'app-key': { type: 'string' },
      'public-url': { type: 'string' },
      'cors-origin': { type: 'string' },
      'seed-tipsters': { type: 'string' },
      'seed-coupons': { type: 'string' },
      'seed-fans': { type: 'string' },
      'log-requests': { type: 'boolean' },
      workers: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  // The default is added with ?? because 0 is a valid port here; || would turn it into 8080.
  const port = count('--port', flagOrEnv(values.port, 'TIPROVA_PORT', 'PORT'), 0) ?? 8080;
  if (port > 65535) throw new Error('--port must be at most 65535');
  // The seed sizes have flags but no variables. Fans may be 0, while tipsters and coupons need at
  // least 1.
  const seedSize = {
    tipsters: count('--seed-tipsters', values['seed-tipsters'], 1),
    coupons: count('--seed-coupons', values['seed-coupons'], 1),
    fans: count('--seed-fans', values['seed-fans'], 0),
  };
  // Flags that were not given stay undefined up to this point, so --no-demo, being false, still
  // overrides TIPROVA_DEMO=1. Sizes not given are removed from seedSize: --seed-coupons 60 alone
  // leaves just coupons with 60.
  return {
    help: values.help ?? false,
    options: {
      port,
      host: flagOrEnv(values.host, 'TIPROVA_HOST') ?? '127.0.0.1',
      dbPath: flagOrEnv(values.db, 'TIPROVA_DB') ?? DEFAULT_DB_PATH,
      fresh: values.fresh ?? false,
      demo: values.demo ?? yes(process.env.TIPROVA_DEMO, false),
      seed: values.seed === false ? 'none' : 'demo',
      seedSize: Object.fromEntries(
        Object.entries(seedSize).filter(([, value]) => value !== undefined),
      ),
      webDir: flagOrEnv(values['web-dir'], 'TIPROVA_WEB_DIR') ?? DEFAULT_WEB_DIR,
      country: checkCountry(flagOrEnv(values.country, 'TIPROVA_COUNTRY') ?? DEFAULT_COUNTRY),
      appKey: checkAppKey(flagOrEnv(values['app-key'], 'APP_KEY') ?? DEFAULT_APP_KEY),
      publicUrl: list(flagOrEnv(values['public-url'], 'TIPROVA_PUBLIC_URL')),
      corsOrigins: list(flagOrEnv(values['cors-origin'], 'TIPROVA_CORS_ORIGINS')),
      logRequests: values['log-requests'] ?? false,
      workers: count('--workers', flagOrEnv(values.workers, 'TIPROVA_WORKERS'), 1) ?? 1,
    },
  };
}
