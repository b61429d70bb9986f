import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context.js';
import { bearerToken, tokenSession } from '../accounts/tokens.js';
import { userById, type UserRow } from '../accounts/users.js';
import { KeptUntilWrite } from '../db/kept.js';
import { ApiError, requestLang } from './errors.js';
import { message } from './messages.js';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Every operation of the API needs the application key. Installed inside the API's own
 * context, so it covers its routes however their address is spelled; preflights carry no
 * headers of their own.
 */
export function requireAppKey(api: FastifyInstance, ctx: Context): void {
  api.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const key = request.headers['app-key'];
    if (typeof key !== 'string' || !sameText(key, ctx.appKey)) {
      const text = message(requestLang(request), 'appKey');
      throw new ApiError(401, text, { app_key: [text] });
    }
  });
}

interface Session {
  viewer: UserRow;
  expiresAt: number;
}

const viewers = new WeakMap<FastifyRequest, UserRow | null>();
const sessions = new WeakMap<Context, KeptUntilWrite<string, Session | null>>();

/**
 * The user whose valid bearer token the request carries, or null. A token's session is kept
 * until the next write (a sign-out, a new password, a changed profile are writes), its
 * lifetime checked on every request.
 */
export function viewerOf(ctx: Context, request: FastifyRequest): UserRow | null {
  const known = viewers.get(request);
  if (known !== undefined) return known;
  const token = bearerToken(request.headers.authorization);
  let session: Session | null = null;
  if (token) {
    let kept = sessions.get(ctx);
    if (!kept) {
      kept = new KeptUntilWrite();
      sessions.set(ctx, kept);
    }
    session = kept.get(ctx.version(), token, () => {
      const found = tokenSession(ctx.db, token);
      const viewer = found && userById(ctx.db, found.userId);
      return viewer ? { viewer, expiresAt: found.expiresAt } : null;
    });
  }
  const viewer = session && session.expiresAt > ctx.now() ? session.viewer : null;
  viewers.set(request, viewer);
  return viewer;
}

/** The signed-in user; without a valid token the operation is refused with 401. */
export function requireViewer(ctx: Context, request: FastifyRequest): UserRow {
  const viewer = viewerOf(ctx, request);
  if (!viewer) {
    const text = message(requestLang(request), 'unauthenticated');
    throw new ApiError(401, text, { token: [text] });
  }
  return viewer;
}
