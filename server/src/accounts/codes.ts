import { createHash, randomInt } from 'node:crypto';
import type { Db } from '../db/open.js';

export type CodePurpose = 'verify' | 'reset';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong guesses after which one code is spent. */
export const MAX_ATTEMPTS = 5;
const HOUR_MS = 60 * 60 * 1000;
/** Codes mailed to one account for one purpose within an hour. */
export const CODES_PER_HOUR = 5;
/**
 * Wrong codes for one account within an hour, counted over every code it was sent: past
 * this the account takes no code at all until the oldest of them is an hour old. Together
 * with the limit on issued codes, a guesser gets ten tries an hour at six digits.
 */
export const FAILURES_PER_HOUR = 10;

function hashCode(userId: number, purpose: CodePurpose, code: string): string {
  return createHash('sha256').update(`${userId}:${purpose}:${code}`).digest('hex');
}

/** How long until the `limit`-th newest of the times given leaves the hour; undefined: none. */
function waitFor(times: number[], limit: number, now: number): number | undefined {
  return times.length < limit ? undefined : Math.max(1, times[0]! + HOUR_MS - now);
}

/** Milliseconds until the account may be sent another code, or undefined when it may now. */
export function issueWait(
  db: Db,
  userId: number,
  purpose: CodePurpose,
  now: number,
): number | undefined {
  const times = db
    .prepare(
      `SELECT created_at FROM codes WHERE user_id = ? AND purpose = ? AND created_at > ?
       ORDER BY created_at DESC LIMIT ?`,
    )
    .pluck()
    .all(userId, purpose, now - HOUR_MS, CODES_PER_HOUR) as number[];
  return waitFor(times.reverse(), CODES_PER_HOUR, now);
}

/** A new six-digit code; any earlier code of the same purpose stops being valid. */
export function issueCode(db: Db, userId: number, purpose: CodePurpose, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    // Earlier codes are kept (expired) so that the hour's count of issued codes holds.
    db.prepare(
      'UPDATE codes SET expires_at = ? WHERE user_id = ? AND purpose = ? AND expires_at > ?',
    ).run(now, userId, purpose, now);
    db.prepare(
      'INSERT INTO codes (user_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, purpose, hashCode(userId, purpose, code), now, now + CODE_LIFETIME_MS);
  }).immediate();
  return code;
}

/** Who guesses: an account, or a name that matches none (so both lock alike). */
export function codeSubject(userId: number | undefined, login: string): string {
  return userId === undefined ? `name:${login.toLowerCase()}` : `user:${userId}`;
}

export type CodeCheck = { ok: true } | { ok: false; lockedForMs?: number };

/**
 * Whether `code` is the account's live code. While the subject is locked out, no code is
 * looked at. `consume` spends the code on success; a wrong code counts against the code
 * and against the subject. `userId` undefined: no such account, which fails like a wrong code.
 */
export function checkCode(
  db: Db,
  target: { userId: number | undefined; subject: string },
  purpose: CodePurpose,
  code: string,
  now: number,
  consume: boolean,
): CodeCheck {
  return db
    .transaction((): CodeCheck => {
      const failures = db
        .prepare(
          `SELECT at FROM code_failures WHERE subject = ? AND purpose = ? AND at > ?
           ORDER BY at DESC LIMIT ?`,
        )
        .pluck()
        .all(target.subject, purpose, now - HOUR_MS, FAILURES_PER_HOUR) as number[];
      const lockedForMs = waitFor(failures.reverse(), FAILURES_PER_HOUR, now);
      if (lockedForMs !== undefined) return { ok: false, lockedForMs };
      const row =
        target.userId === undefined
          ? undefined
          : (db
              .prepare(
                `SELECT id, code_hash, attempts, expires_at, used_at FROM codes
                 WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
              )
              .get(target.userId, purpose) as
              | {
                  id: number;
                  code_hash: string;
                  attempts: number;
                  expires_at: number;
                  used_at: number | null;
                }
              | undefined);
      const live =
        row !== undefined &&
        row.used_at === null &&
        row.expires_at > now &&
        row.attempts < MAX_ATTEMPTS;
      const right =
        live &&
        /^[0-9]{6}$/.test(code) &&
        row.code_hash === hashCode(target.userId!, purpose, code);
      if (!right) {
        if (row) db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        db.prepare('INSERT INTO code_failures (subject, purpose, at) VALUES (?, ?, ?)').run(
          target.subject,
          purpose,
          now,
        );
        return { ok: false };
      }
      if (consume) {
        db.prepare('UPDATE codes SET used_at = ? WHERE id = ?').run(now, row.id);
        db.prepare('DELETE FROM code_failures WHERE subject = ? AND purpose = ?').run(
          target.subject,
          purpose,
        );
      }
      return { ok: true };
    })
    .immediate();
}

/** Drops codes and wrong guesses that no limit looks at any more. */
export function pruneCodes(db: Db, now: number): void {
  db.prepare('DELETE FROM codes WHERE created_at < ?').run(now - 24 * HOUR_MS);
  db.prepare('DELETE FROM code_failures WHERE at < ?').run(now - HOUR_MS);
}
