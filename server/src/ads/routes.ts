/*
 * Lists the active ads by placement and counts views and taps on them. The list route builds its
 * picture and link addresses on the base address of the request. The two counting routes come from
 * one loop and differ only in path and column.
 */
import type { FastifyInstance } from 'fastify';
import { baseUrl, mediaUrl, type Context } from '../context.js';
import { fail } from '../http/errors.js';
import { message } from '../http/messages.js';
import { Checker } from '../http/validate.js';

interface AdRow {
  id: number;
  placement: 'rectangle' | 'banner';
  link_type_id: number;
  link: string;
  data: string;
  image_path: string;
  image_width: number;
  image_height: number;
}

/** Ads whose links point at the server itself are stored with a leading "/". */
function linkUrl(base: string, link: string): string {
  return link.startsWith('/') ? base + link : link;
}

export function adRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/ads', async (request) => {
    const rows = db
      .prepare('SELECT * FROM ads WHERE active = 1 ORDER BY placement, position, id')
      .all() as AdRow[];
    const base = baseUrl(ctx, request);
    const answer = { rectangle: [] as unknown[], banner: [] as unknown[] };
    for (const row of rows) {
      // The stored placement is the key into answer, so it must be one of the two names there, and
      // data must hold valid JSON; otherwise the whole list fails.
      answer[row.placement].push({
        id: row.id,
        image: {
          url: mediaUrl(base, row.image_path),
          width: row.image_width,
          height: row.image_height,
        },
        link_type_id: row.link_type_id,
        link: linkUrl(base, row.link),
        data: JSON.parse(row.data) as unknown,
      });
    }
    return answer;
  });

  // Views and taps are counted per ad; they need no signed-in user.
  for (const [path, column] of [
    ['/ads/shown', 'shown_count'],
    ['/ads/click', 'click_count'],
  ] as const) {
    app.post(path, async (request) => {
      const checker = Checker.of(request);
      const id = checker.id('id');
      checker.done();
      // A column name cannot be a bound parameter; it comes from the fixed pairs above, not from
      // the request.
      const updated = db
        .prepare(`UPDATE ads SET ${column} = ${column} + 1 WHERE id = ? AND active = 1`)
        .run(id);
      // No changed row means an unknown id or an inactive ad, and both answer 404.
      if (updated.changes === 0) throw fail(checker.lang, 404, 'adNotFound', 'id');
      const count = db.prepare(`SELECT ${column} FROM ads WHERE id = ?`).pluck().get(id) as number;
      return { message: message(checker.lang, 'ok'), id, count };
    });
  }
}
