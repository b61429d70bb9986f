import type { FastifyRequest } from 'fastify';
import type { Db } from './db/open.js';
import type { Limits } from './http/limits.js';

/** What every part of the server shares: the database, the clock and the settings. */
export interface Context {
  db: Db;
  now: () => number;
  country: string;
  appKey: string;
  webDir: string;
  /** Demo mode: development endpoints, codes in the log, the demo accounts. */
  demo: boolean;
  /** The addresses the server is reached at, by host: bases of pictures and links in records. */
  publicUrls: Map<string, string>;
  /** The server's own address once it listens (http://127.0.0.1:PORT). */
  ownUrl: () => string;
  limits: Limits;
  log: (line: string) => void;
  /** Increases with every write to the database, of this process or another; caches compare it. */
  version: () => number;
}

/**
 * The absolute base address (scheme, host and port) for pictures and links: the configured
 * public address whose host the request named, else the first one, else the server's own.
 * The Host header only chooses among those; it never becomes part of an answer.
 */
export function baseUrl(ctx: Context, request: FastifyRequest): string {
  const named = ctx.publicUrls.get(request.host.toLowerCase());
  if (named) return named;
  const first = ctx.publicUrls.values().next();
  return first.done ? ctx.ownUrl() : first.value;
}

/** Public addresses by host, each without a trailing slash; a malformed one is refused. */
export function publicUrlsOf(urls: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const text of urls) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new Error(
        `the public address must be a full URL like https://tips.example (got "${text}")`,
      );
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw new Error(`the public address must start with http:// or https:// (got "${text}")`);
    map.set(url.host.toLowerCase(), (url.origin + url.pathname).replace(/\/+$/, ''));
  }
  return map;
}

/** A stored media path becomes an absolute address; none stays none. */
export function mediaUrl(base: string, stored: string | null | undefined): string | null {
  if (stored === null || stored === undefined) return null;
  if (stored === '' || /^https?:\/\//.test(stored)) return stored;
  return base + stored;
}

export function iso(ms: number): string;
export function iso(ms: number | null): string | null;
export function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}
