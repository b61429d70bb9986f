import { createHash, randomInt } from 'node:crypto';
import type { Db } from '../db/open.js';

export type CodePurpose = 'verify' | 'reset';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong guesses after which a code is spent, so six digits cannot be walked through. */
export const MAX_ATTEMPTS = 5;

function hashCode(userId: number, purpose: CodePurpose, code: string): string {
  return createHash('sha256').update(`${userId}:${purpose}:${code}`).digest('hex');
}

/** A new six-digit code; it replaces any earlier code of the same purpose. */
export function issueCode(db: Db, userId: number, purpose: CodePurpose, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('DELETE FROM codes WHERE user_id = ? AND purpose = ?').run(userId, purpose);
    db.prepare(
      'INSERT INTO codes (user_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, purpose, hashCode(userId, purpose, code), now, now + CODE_LIFETIME_MS);
  })();
  return code;
}

/**
 * Whether `code` is the user's live code. `consume` spends it on success; a wrong code
 * counts as an attempt either way.
 */
export function checkCode(
  db: Db,
  userId: number,
  purpose: CodePurpose,
  code: string,
  now: number,
  consume: boolean,
): boolean {
  return db.transaction(() => {
    const row = db
      .prepare(
        `SELECT id, code_hash FROM codes
         WHERE user_id = ? AND purpose = ? AND used_at IS NULL AND expires_at > ? AND attempts < ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, purpose, now, MAX_ATTEMPTS) as { id: number; code_hash: string } | undefined;
    if (!row) return false;
    if (!/^[0-9]{6}$/.test(code) || row.code_hash !== hashCode(userId, purpose, code)) {
      db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return false;
    }
    if (consume) db.prepare('UPDATE codes SET used_at = ? WHERE id = ?').run(now, row.id);
    return true;
  })();
}
