import type { Context } from '../context.js';
import { iso } from '../context.js';

export interface Mail {
  to: string;
  subject: string;
  body: string;
  code?: string;
}

/** Mails kept per address; older ones, and any older than a day, are dropped. */
export const OUTBOX_PER_ADDRESS = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Mail is not sent anywhere: it is kept in the outbox. In demo mode its code is kept
 * apart for the development outbox and printed to the log; otherwise neither.
 */
export function sendMail(ctx: Context, mail: Mail): void {
  const { db } = ctx;
  const code = ctx.demo ? (mail.code ?? null) : null;
  db.transaction(() => {
    db.prepare(
      'INSERT INTO outbox (to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(mail.to, mail.subject, mail.body, code, ctx.now());
    db.prepare(
      `DELETE FROM outbox WHERE to_email = ? AND id NOT IN
         (SELECT id FROM outbox WHERE to_email = ? ORDER BY id DESC LIMIT ?)`,
    ).run(mail.to, mail.to, OUTBOX_PER_ADDRESS);
  }).immediate();
  ctx.log(`mail to ${mail.to}: ${mail.subject}${code ? ` (code ${code})` : ''}`);
}

export function pruneOutbox(ctx: Context): void {
  ctx.db.prepare('DELETE FROM outbox WHERE created_at < ?').run(ctx.now() - DAY_MS);
}

export interface OutboxEntry {
  id: number;
  to: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: string;
}

export function readOutbox(ctx: Context, email: string | undefined, limit: number): OutboxEntry[] {
  const rows = (
    email
      ? ctx.db
          .prepare('SELECT * FROM outbox WHERE to_email = ? ORDER BY id DESC LIMIT ?')
          .all(email, limit)
      : ctx.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(limit)
  ) as {
    id: number;
    to_email: string;
    subject: string;
    body: string;
    code: string | null;
    created_at: number;
  }[];
  return rows.map((row) => ({
    id: row.id,
    to: row.to_email,
    subject: row.subject,
    body: row.body,
    code: row.code,
    created_at: iso(row.created_at),
  }));
}
