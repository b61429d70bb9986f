/*
 * Registers the contact form's two endpoints on the Fastify app: a topic list in the request's
 * language, and a post that stores a signed-in viewer's message under one of those topics.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.js';
import { requestLang } from '../http/errors.js';
import { requireViewer } from '../http/auth.js';
import { message } from '../http/messages.js';
import { Checker, parseId } from '../http/validate.js';

/** The longest message the contact form lets a user type. */
export const MAX_CONTACT_MESSAGE = 500;

export function contactRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/contact/topics', async (request) => {
    // A column name can't be bound as a `?` parameter, so it goes into the SQL text; only these
    // two literals can get there.
    const column = requestLang(request) === 'tr' ? 'name_tr' : 'name_en';
    return db
      .prepare(`SELECT id, ${column} AS name FROM contact_topics ORDER BY position, id`)
      .all();
  });

  app.post('/contact/request', async (request) => {
    const viewer = requireViewer(ctx, request);
    const checker = Checker.of(request);
    const raw = checker.body.topic;
    const topic = raw === undefined || raw === null || raw === '' ? undefined : parseId(raw);
    // An empty topic is reported as missing, while a malformed id and one without a row share
    // `topicInvalid`.
    if (raw === undefined || raw === null || raw === '') checker.add('topic', 'required');
    else if (
      topic === undefined ||
      !db.prepare('SELECT 1 FROM contact_topics WHERE id = ?').get(topic)
    ) {
      checker.add('topic', 'topicInvalid');
    }
    const text = checker.text('message', { required: true, max: MAX_CONTACT_MESSAGE });
    checker.done();
    db.prepare(
      'INSERT INTO contact_messages (user_id, topic_id, message, created_at) VALUES (?, ?, ?, ?)',
    ).run(viewer.id, topic, text, ctx.now());
    return { message: message(checker.lang, 'messageSent') };
  });
}
