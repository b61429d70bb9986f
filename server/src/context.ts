import type { FastifyRequest } from 'fastify';
import type { Db } from './db/open.js';

/** What every part of the server shares: the database, the clock and the settings. */
export interface Context {
  db: Db;
  now: () => number;
  country: string;
  appKey: string;
  webDir: string;
  /** Base of the picture addresses in records; by default the address the request came to. */
  publicUrl?: string;
  log: (line: string) => void;
  /** Called after every write that changes rankings (follows, likes, coupons). */
  changed: () => void;
  /** Increases with every such write; caches compare it. */
  version: () => number;
}

/** The absolute base address (scheme, host and port) for pictures and links. */
export function baseUrl(ctx: Context, request: FastifyRequest): string {
  if (ctx.publicUrl) return ctx.publicUrl.replace(/\/+$/, '');
  return `${request.protocol}://${request.host}`;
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
