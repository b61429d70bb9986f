import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.js';
import { viewerOf } from '../http/auth.js';
import { fail } from '../http/errors.js';
import { message } from '../http/messages.js';
import { Checker } from '../http/validate.js';

const FIELDS = [
  'push_token',
  'os',
  'locale',
  'app_locale',
  'language',
  'region',
  'timezone',
  'device',
  'device_year',
  'version',
] as const;

/**
 * Devices report themselves at every start, signed in or not; the record is kept per
 * device identifier. A device bound to a user changes only with that user's token (sign-out
 * frees it); one bound to nobody is bound to whoever reports it with a token. Identifiers
 * first reported without a token are limited per address, so they cannot fill the disk.
 */
export function deviceRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/device/register', async (request) => {
    const checker = Checker.of(request);
    const uuid = checker.text('uuid', { required: true, max: 128, trimmed: true });
    const values: Record<string, string> = {};
    for (const field of FIELDS)
      values[field] = checker.text(field, { max: field === 'push_token' ? 4096 : 255 }) ?? '';
    checker.done();
    const viewer = viewerOf(ctx, request);
    const owner = ctx.db.prepare('SELECT user_id FROM devices WHERE uuid = ?').get(uuid) as
      { user_id: number | null } | undefined;
    if (owner?.user_id != null && owner.user_id !== viewer?.id)
      throw fail(checker.lang, 403, 'deviceTaken', 'uuid');
    if (!owner && !viewer) {
      await ctx.limits.check('newDevice', request, request.ip);
      await ctx.limits.count('newDevice', request, request.ip);
    }
    const now = ctx.now();
    ctx.db
      .prepare(
        `INSERT INTO devices (uuid, user_id, ${FIELDS.join(', ')}, created_at, updated_at)
         VALUES (@uuid, @user_id, ${FIELDS.map((field) => '@' + field).join(', ')}, @now, @now)
         ON CONFLICT(uuid) DO UPDATE SET user_id = coalesce(devices.user_id, excluded.user_id),
           ${FIELDS.map((field) => `${field} = excluded.${field}`).join(', ')}, updated_at = excluded.updated_at
         WHERE devices.user_id IS NULL OR devices.user_id IS excluded.user_id`,
      )
      .run({ uuid, user_id: viewer?.id ?? null, ...values, now });
    return { message: message(checker.lang, 'deviceRegistered') };
  });
}

/** Devices bound to nobody that have not reported for 90 days are forgotten. */
export function pruneDevices(db: Context['db'], now: number): void {
  db.prepare('DELETE FROM devices WHERE user_id IS NULL AND updated_at < ?').run(
    now - 90 * 24 * 60 * 60 * 1000,
  );
}
