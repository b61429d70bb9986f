/*
 * Registers the /dev routes on a Fastify app, working on the database and the country held in the
 * shared context. A push message travels through two of them: a POST checks it and stores it as a
 * row of `push_queue` with no delivery time, and a later GET picks the oldest fitting row, stamps
 * it and returns it. Input is checked before anything is stored or changed, and a reset is left to
 * the `reseed` function the caller passes in.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.js';
import { iso } from '../context.js';
import { readOutbox } from '../accounts/outbox.js';
import { invalid } from '../http/errors.js';
import { Checker, wholeNumber, type Query } from '../http/validate.js';
import { requestLang } from '../http/errors.js';

/**
 * A `push_queue` row as SELECT * returns it, without `delivered_at`, which is not needed here.
 * `data` and `notification` are still JSON texts and have to be parsed before they are sent.
 */
interface PushRow {
  id: number;
  uuid: string | null;
  data: string;
  notification: string | null;
  created_at: number;
}

/**
 * Development helpers, present only in demo mode, outside /api and behind the application key:
 * the mail outbox, a fresh start of the data, the country the stub reports, and a queue of
 * push messages that the web build polls in place of a push service.
 */
export function devRoutes(app: FastifyInstance, ctx: Context, reseed: () => Promise<void>): void {
  const { db } = ctx;

  // Written by hand, so a route added or changed below has to be entered here too.
  app.get('/dev', async () => ({
    endpoints: [
      'GET /dev/outbox?email=&limit=',
      'POST /dev/reset',
      'POST /dev/country {code}',
      'POST /dev/push {uuid?, data: {type_id, ...}, notification?: {title, body}}',
      'GET /dev/push/next?uuid=',
    ],
  }));

  app.get('/dev/outbox', async (request) => {
    const query = (request.query ?? {}) as Query;
    const checker = new Checker(requestLang(request), query);
    const limit = wholeNumber(checker, query, 'limit', 10, 1, 100);
    checker.done();
    // A missing or empty address becomes undefined, and so does one given twice, which Fastify's
    // default query parser turns into an array.
    const email = typeof query.email === 'string' && query.email !== '' ? query.email : undefined;
    return { data: readOutbox(ctx, email, limit) };
  });

  app.post('/dev/reset', async () => {
    // Awaited, so the answer goes out only once the new data is in place, and a failure is
    // reported instead of the success message.
    await reseed();
    return { message: 'The demo data has been seeded afresh.' };
  });

  app.post('/dev/country', async (request) => {
    const checker = Checker.of(request);
    const code = checker.text('code', { required: true, max: 2 });
    // The length limit alone would let "tr" or "1A" through. A missing code skips this test, as
    // `required` already covers it.
    if (code !== undefined && !/^[A-Z]{2}$/.test(code)) checker.add('code', 'countryCode');
    checker.done();
    // The `!` relies on `done()` having ended the request when the code was missing or malformed,
    // so this has to stay after it. The value lives in the context, not in the database.
    ctx.country = code!;
    return { country: ctx.country };
  });

  app.post('/dev/push', async (request, reply) => {
    const checker = Checker.of(request);
    const body = checker.body;
    const uuid = checker.text('uuid', { max: 128 });
    // Problems are collected from here on instead of thrown one at a time, so that one answer can
    // name the faults of `uuid`, `data` and `notification` together.
    const data = new Map<string, string>();
    if (body.data === undefined || body.data === null) {
      // Null and arrays are tested for separately because `typeof` calls both of them "object".
      checker.add('data', 'required');
    } else if (typeof body.data !== 'object' || Array.isArray(body.data)) {
      checker.add('data', 'mustBeObject');
    } else {
      // The cut to 20 entries comes before the test of types, so an entry that is then skipped
      // still uses up a place: of 25 keys the last five are dropped whatever they hold. Values
      // that are neither text nor number are left out without an error, and each text ends after
      // 2000 characters.
      for (const [key, value] of Object.entries(body.data as Record<string, unknown>).slice(
        0,
        20,
      )) {
        // Push data maps carry texts only; numbers are written as texts.
        if (typeof value === 'string' || typeof value === 'number')
          data.set(key, String(value).slice(0, 2000));
      }
    }
    let notification: { title: string; body: string } | null = null;
    const given = body.notification;
    if (given !== undefined && given !== null) {
      if (typeof given !== 'object' || Array.isArray(given)) {
        checker.add('notification', 'mustBeObject');
      } else {
        // The nested object gets a checker of its own, in the language of the request. Its errors
        // are then copied under a prefix, so a fault in `title` is reported as
        // `notification.title` and cannot be taken for one in a top-level field. A missing title
        // or body is stored as an empty text.
        const inner = new Checker(checker.lang, given as Record<string, unknown>);
        notification = {
          title: inner.text('title', { max: 200 }) ?? '',
          body: inner.text('body', { max: 2000 }) ?? '',
        };
        for (const [field, list] of Object.entries(inner.errors))
          checker.errors[`notification.${field}`] = list;
      }
    }
    // The only exit for bad input, and it must come before the insert: up to here `data` may be
    // empty or incomplete because of an error noted above.
    if (Object.keys(checker.errors).length > 0) throw invalid(checker.errors);
    // better-sqlite3 types the row id as number or bigint, and a bigint cannot be written as JSON,
    // hence the conversion. A missing or empty `uuid` is stored as NULL, which addresses the
    // message to any device.
    const id = Number(
      db
        .prepare(
          'INSERT INTO push_queue (uuid, data, notification, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(
          uuid || null,
          JSON.stringify(Object.fromEntries(data)),
          notification ? JSON.stringify(notification) : null,
          ctx.now(),
        ).lastInsertRowid,
    );
    return reply.code(201).send({ id });
  });

  // Hands out the oldest message meant for this device (or for any device) once.
  app.get('/dev/push/next', async (request, reply) => {
    const query = (request.query ?? {}) as Query;
    const uuid = typeof query.uuid === 'string' ? query.uuid : '';
    // Choosing and stamping belong together: the driver is synchronous, so no other request of
    // this process can run between the two and receive the same message. If the update fails, the
    // transaction rolls back and the message stays queued.
    const row = db.transaction(() => {
      const next = db
        .prepare(
          'SELECT * FROM push_queue WHERE delivered_at IS NULL AND (uuid IS NULL OR uuid = ?) ORDER BY id LIMIT 1',
        )
        .get(uuid) as PushRow | undefined;
      // The row is kept and only marked, and the `delivered_at IS NULL` condition above passes
      // over it from then on.
      if (next)
        db.prepare('UPDATE push_queue SET delivered_at = ? WHERE id = ?').run(ctx.now(), next.id);
      return next;
    })();
    // An empty queue is the normal case for a client that polls, so it gets 204 without a body
    // rather than an error.
    if (!row) return reply.code(204).send();
    return {
      id: row.id,
      data: JSON.parse(row.data) as Record<string, string>,
      notification: row.notification
        ? (JSON.parse(row.notification) as { title: string; body: string })
        : null,
      created_at: iso(row.created_at),
    };
  });
}
