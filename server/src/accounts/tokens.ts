import { createHash, randomBytes } from 'node:crypto';
import { values, type Db } from '../db/open.js';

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

export function tokenOwner(db: Db, token: string, now: number): number | undefined {
  const text = 'SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?';
  return values(db, text).get(hashToken(token), now) as number | undefined;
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
