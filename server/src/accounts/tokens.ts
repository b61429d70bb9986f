import { createHash, randomBytes } from 'node:crypto';
import { sql, type Db } from '../db/open.js';

const LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new bearer token; only its hash is stored. */
export function issueToken(
  db: Db,
  userId: number,
  now: number,
): { token: string; expiresAt: number } {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + LIFETIME_MS;
  db.prepare(
    'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, now, expiresAt);
  return { token, expiresAt };
}

/** Whose session a token opens and until when; the caller compares the time. */
export function tokenSession(
  db: Db,
  token: string,
): { userId: number; expiresAt: number } | undefined {
  return sql(
    db,
    'SELECT user_id AS userId, expires_at AS expiresAt FROM tokens WHERE token_hash = ?',
  ).get(hashToken(token)) as { userId: number; expiresAt: number } | undefined;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hashToken(token));
}

/** Ends every session of a user, except the one given. */
export function revokeOtherTokens(db: Db, userId: number, keep?: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash != ?').run(
    userId,
    keep ? hashToken(keep) : '',
  );
}

/** The token of an "Authorization: Bearer ..." header, if it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
