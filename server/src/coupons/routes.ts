import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { baseUrl, type Context } from '../context.js';
import { FAVORITES, LIKES, setMark } from '../accounts/marks.js';
import { KeptUntilWrite } from '../db/kept.js';
import { sql, values } from '../db/open.js';
import { fail, requestLang } from '../http/errors.js';
import { requireViewer, viewerOf } from '../http/auth.js';
import { queryChecker, readPage, toPage, type PageRequest } from '../http/paging.js';
import { Checker, choice, parseId } from '../http/validate.js';
import { COUPON_COLUMNS, couponPieces, joinPieces, type CouponRow } from './records.js';
import { FEED_CATEGORIES, FEED_SORTS, type FeedSortId } from '../../../contract/options.js';
import { WINNING_STATUSES } from '../../../contract/status.js';

const WINNING = `(${WINNING_STATUSES.join(', ')})`;

// Only these fixed texts ever reach the ORDER BY clause.
const ORDER = new Map<FeedSortId, string>([
  ['starts_at', 'c.open_rank, c.start_key, c.id'],
  ['created_at', 'c.created_at DESC, c.id DESC'],
  ['likes', 'c.likes_count DESC, c.id DESC'],
  ['odds_desc', 'c.odds DESC, c.id DESC'],
  ['odds_asc', 'c.odds ASC, c.id ASC'],
]);

export const NEWEST_FIRST = ORDER.get('created_at')!;

export interface CouponQuery {
  /** A fixed SQL condition over `c` (coupons) with `?` for its parameters. */
  where: string;
  params: unknown[];
  order: string;
  /** Extra joins, fixed text. */
  from?: string;
}

/** One page of coupons for a fixed query, as records for the viewer. */
export function couponPage(
  ctx: Context,
  request: FastifyRequest,
  query: CouponQuery,
  page: PageRequest,
) {
  const from = `coupons c ${query.from ?? ''}`;
  const params = JSON.stringify(query.params);
  const kept = keptLists(ctx);
  const version = ctx.version();
  const total = kept.counts.get(
    version,
    `${from}\0${query.where}\0${params}`,
    // Without an order to keep to, the count takes the index of the condition itself: the
    // "+" that holds the page's query to the index of its sort is dropped.
    () =>
      values(
        ctx.db,
        `SELECT count(*) FROM ${from} WHERE ${query.where.replaceAll('+c.', 'c.')}`,
      ).get(...query.params) as number,
  );
  // The page's ids first, from the indexes alone; then the rows of just those coupons.
  const rows = kept.rows.get(
    version,
    `${from}\0${query.where}\0${query.order}\0${params}\0${page.perPage}\0${page.offset}`,
    () => {
      const ids = values(
        ctx.db,
        `SELECT c.id FROM ${from} WHERE ${query.where} ORDER BY ${query.order} LIMIT ? OFFSET ?`,
      ).all(...query.params, page.perPage, page.offset) as number[];
      return couponRows(ctx, ids);
    },
  );
  const viewer = viewerOf(ctx, request);
  // Written out by joining the kept records' texts: the same JSON as serialising the page.
  const pieces = couponPieces(ctx, rows, baseUrl(ctx, request), viewer?.id ?? null, ['{"data":[']);
  pieces.push(`],"meta":${JSON.stringify(toPage([], total, page).meta)}}`);
  return joinPieces(pieces);
}

/** Sends a JSON text as it is. */
export function sendJson(reply: FastifyReply, body: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(body);
}

/** Answers a page of a coupon list that reads no parameters but the page's own. */
export function sendCouponList(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  query: CouponQuery,
): FastifyReply {
  const { checker, query: params } = queryChecker(request);
  const page = readPage(checker, params);
  checker.done();
  return sendJson(reply, couponPage(ctx, request, query, page));
}

interface KeptLists {
  counts: KeptUntilWrite<string, number>;
  rows: KeptUntilWrite<string, CouponRow[]>;
}

const lists = new WeakMap<Context, KeptLists>();

/**
 * A list's count and its pages' rows are kept until the next write (of this process or
 * another): every page of a list asks for the same count, and most readers for the same pages.
 */
function keptLists(ctx: Context): KeptLists {
  let kept = lists.get(ctx);
  if (!kept) {
    kept = { counts: new KeptUntilWrite(), rows: new KeptUntilWrite() };
    lists.set(ctx, kept);
  }
  return kept;
}

/** The rows of the given coupons, in the order of the ids. */
function couponRows(ctx: Context, ids: number[]): CouponRow[] {
  if (ids.length === 0) return [];
  const marks = ids.map(() => '?').join(', ');
  const rows = sql(
    ctx.db,
    `SELECT ${COUPON_COLUMNS} FROM coupons c JOIN users u ON u.id = c.user_id WHERE c.id IN (${marks})`,
  ).all(...ids) as CouponRow[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.map((id) => byId.get(id)).filter((row): row is CouponRow => row !== undefined);
}

function couponExists(ctx: Context, id: number): boolean {
  return sql(ctx.db, 'SELECT 1 FROM coupons WHERE id = ?').get(id) !== undefined;
}

export function couponRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/coupons/feed', async (request, reply) => {
    const { checker, query } = queryChecker(request);
    const page = readPage(checker, query);
    const sort = choice(checker, query, 'sort', FEED_SORTS, 'starts_at');
    const category = choice(checker, query, 'category', FEED_CATEGORIES, 'all');
    checker.done();
    // "+" keeps the planner on the index of the sort, which holds these columns too, instead
    // of collecting every matching coupon to sort them.
    let where = '1';
    const params: unknown[] = [];
    if (category === 'follows') {
      where = 'c.user_id IN (SELECT tipster_id FROM follows WHERE follower_id = ?)';
      params.push(requireViewer(ctx, request).id);
    } else if (category === 'winners') {
      where = `+c.status IN ${WINNING}`;
    } else if (category === 'free') {
      where = '+c.vip = 0';
    }
    return sendJson(
      reply,
      couponPage(ctx, request, { where, params, order: ORDER.get(sort)! }, page),
    );
  });

  app.get('/coupons/favorites', async (request, reply) => {
    const viewer = requireViewer(ctx, request);
    return sendCouponList(ctx, request, reply, {
      from: 'JOIN favorites f ON f.coupon_id = c.id',
      where: 'f.user_id = ?',
      params: [viewer.id],
      order: 'f.created_at DESC, c.id DESC',
    });
  });

  app.get<{ Params: { id: string } }>('/coupons/single/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const row =
      id === undefined
        ? undefined
        : (sql(
            db,
            `SELECT ${COUPON_COLUMNS} FROM coupons c JOIN users u ON u.id = c.user_id WHERE c.id = ?`,
          ).get(id) as CouponRow | undefined);
    if (!row) throw fail(requestLang(request), 404, 'couponNotFound', 'id');
    const viewer = viewerOf(ctx, request);
    const pieces = couponPieces(ctx, [row], baseUrl(ctx, request), viewer?.id ?? null, []);
    return sendJson(reply, joinPieces(pieces));
  });

  // A like answers the count it moved; a favourite has none.
  const markRoutes = [
    { path: '/coupons/like', field: 'like', mark: LIKES },
    { path: '/coupons/favorite', field: 'favorite', mark: FAVORITES },
  ] as const;
  for (const { path, field, mark } of markRoutes) {
    app.post(path, async (request) => {
      const viewer = requireViewer(ctx, request);
      const checker = Checker.of(request);
      const id = checker.id('id');
      const on = checker.boolean(field);
      checker.done();
      if (!couponExists(ctx, id!)) throw fail(checker.lang, 404, 'couponNotFound', 'id');
      const count = setMark(db, mark, viewer.id, id!, on!, ctx.now());
      return field === 'like' ? { id, liked: on, likes: count } : { id, favorite: on };
    });
  }
}
