import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.js';
import { viewerOf } from '../http/auth.js';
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
 * device identifier and tied to the user who is signed in on it at the last report.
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
    const now = ctx.now();
    ctx.db
      .prepare(
        `INSERT INTO devices (uuid, user_id, ${FIELDS.join(', ')}, created_at, updated_at)
         VALUES (@uuid, @user_id, ${FIELDS.map((field) => '@' + field).join(', ')}, @now, @now)
         ON CONFLICT(uuid) DO UPDATE SET user_id = excluded.user_id,
           ${FIELDS.map((field) => `${field} = excluded.${field}`).join(', ')}, updated_at = excluded.updated_at`,
      )
      .run({ uuid, user_id: viewer?.id ?? null, ...values, now });
    return { message: message(checker.lang, 'deviceRegistered') };
  });
}
