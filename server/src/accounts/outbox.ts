import type { Context } from '../context.js';
import { iso } from '../context.js';

export interface Mail {
  to: string;
  subject: string;
  body: string;
  code?: string;
}

/** Mail is not sent anywhere: it is kept in the outbox and printed to the log. */
export function sendMail(ctx: Context, mail: Mail): void {
  ctx.db
    .prepare(
      'INSERT INTO outbox (to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(mail.to, mail.subject, mail.body, mail.code ?? null, ctx.now());
  ctx.log(`mail to ${mail.to}: ${mail.subject}${mail.code ? ` (code ${mail.code})` : ''}`);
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
