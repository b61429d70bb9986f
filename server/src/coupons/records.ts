import { iso, mediaUrl, type Context } from '../context.js';
import { viewerMarks } from '../accounts/marks.js';
import { sql, type Db } from '../db/open.js';

/** A coupon row with the summary of its tipster. */
export interface CouponRow {
  id: number;
  user_id: number;
  status: number;
  vip: number;
  contains_live: number;
  tips_count: number;
  odds: number;
  stake: number | string;
  stake_units: number;
  likes_count: number;
  starts_at: number;
  settled_at: number | null;
  created_at: number;
  /** Changes with the coupon's row and its tips (see the schema's triggers). */
  rev: number;
  username: string;
  nickname: string;
  photo: string | null;
  followers_count: number;
}

export interface TipRow {
  id: number;
  coupon_id: number;
  position: number;
  sport_id: number;
  country_code: string | null;
  league_country: string;
  league_name: string;
  home_name: string;
  home_logo: string | null;
  away_name: string;
  away_logo: string | null;
  bet_type: string;
  bet_option: string;
  bet_value: string | null;
  bet_odds: number;
  status: number;
  minute: number | null;
  starts_at: number;
  comment: string | null;
}

/** Columns of a coupon query joined with its tipster (`c` and `u`). */
export const COUPON_COLUMNS = `c.id, c.user_id, c.status, c.vip, c.contains_live, c.tips_count, c.odds, c.stake,
  c.stake_units, c.likes_count, c.starts_at, c.settled_at, c.created_at, c.rev,
  u.username, u.nickname, u.photo, u.followers_count`;

function team(name: string, logo: string | null, base: string) {
  // A team without a logo has no "logo" field at all; an empty one is passed on as empty.
  return logo === null ? { name } : { name, logo: mediaUrl(base, logo) };
}

/** A line or handicap: numbers as numbers, anything else (the empty text) as given. */
function betValue(value: string): number | string {
  return value !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
}

export function tipRecord(row: TipRow, base: string) {
  return {
    id: row.id,
    sport: { id: row.sport_id },
    ...(row.country_code === null ? {} : { country: { code: row.country_code } }),
    league: { country: row.league_country, name: row.league_name },
    teams: {
      home: team(row.home_name, row.home_logo, base),
      away: team(row.away_name, row.away_logo, base),
    },
    bet: {
      type: { name: row.bet_type },
      option: { name: row.bet_option },
      ...(row.bet_value === null ? {} : { value: betValue(row.bet_value) }),
      odds: row.bet_odds,
    },
    status: { id: row.status },
    minute: row.minute,
    datetime: iso(row.starts_at),
    comment: row.comment,
  };
}

/**
 * What a coupon's record holds whoever looks at it, apart from its tipster, as two JSON texts
 * split where the viewer's marks go in: a page is written out by joining texts rather than by
 * serialising every tip again.
 */
function keptPart(row: CouponRow, tips: TipRow[], base: string): KeptPart {
  const inner = (value: object) => Buffer.from(JSON.stringify(value).slice(1, -1));
  return {
    rev: row.rev,
    head: inner({
      status: { id: row.status },
      vip: row.vip === 1,
      contains_live: row.contains_live === 1,
      tips_count: row.tips_count,
      odds: row.odds,
      stake: row.stake,
      likes: row.likes_count,
    }),
    tail: inner({
      created_at: iso(row.created_at),
      starts_at: iso(row.starts_at),
      tips: tips.map((tip) => tipRecord(tip, base)),
    }),
  };
}

/** The kept texts are UTF-8 already: a page is copied together, not encoded again. */
interface KeptPart {
  rev: number;
  /** `"status":…,"likes":N` */
  head: Buffer;
  /** `"created_at":…,"starts_at":…,"tips":[…]` */
  tail: Buffer;
}

const MAX_KEPT = 20_000;

/**
 * The viewer-independent part of each coupon's record (its fields and tips, the costly part),
 * kept per picture base until the coupon's revision changes: any change to its row or its
 * tips, by this process or another, gives it a new one. The tipster and what the viewer did
 * are added per request.
 */
export class CouponParts {
  private readonly kept = new Map<string, Map<number, KeptPart>>();
  private size = 0;

  constructor(private readonly db: Db) {}

  get(rows: CouponRow[], base: string): KeptPart[] {
    let byId = this.kept.get(base);
    if (!byId) {
      byId = new Map();
      this.kept.set(base, byId);
    }
    const missing = rows.filter((row) => byId.get(row.id)?.rev !== row.rev);
    if (missing.length > 0) {
      if (this.size + missing.length > MAX_KEPT) {
        // A bound on memory: start again rather than track what is used least.
        this.kept.clear();
        byId.clear();
        this.kept.set(base, byId);
        this.size = 0;
      }
      const tipsOf = tipsOfCoupons(
        this.db,
        missing.map((row) => row.id),
      );
      for (const row of missing) {
        if (!byId.has(row.id)) this.size++;
        byId.set(row.id, keptPart(row, tipsOf.get(row.id) ?? [], base));
      }
    }
    return rows.map((row) => byId.get(row.id)!);
  }
}

function tipsOfCoupons(db: Db, ids: number[]): Map<number, TipRow[]> {
  const tips = sql(
    db,
    `SELECT * FROM tips WHERE coupon_id IN (${ids.map(() => '?').join(', ')}) ORDER BY coupon_id, position`,
  ).all(...ids) as TipRow[];
  const tipsOf = new Map<number, TipRow[]>();
  for (const tip of tips) {
    const list = tipsOf.get(tip.coupon_id);
    if (list) list.push(tip);
    else tipsOf.set(tip.coupon_id, [tip]);
  }
  return tipsOf;
}

const parts = new WeakMap<Context, CouponParts>();

function keptParts(ctx: Context): CouponParts {
  let found = parts.get(ctx);
  if (!found) {
    found = new CouponParts(ctx.db);
    parts.set(ctx, found);
  }
  return found;
}

const tipsterHeads = new WeakMap<CouponRow, { base: string; text: string }>();

/**
 * The tipster of a coupon row as JSON up to the viewer's follow, kept with the row (rows are
 * kept until the next write): `{"id":…,"followers":N,"followed":`.
 */
function tipsterHead(row: CouponRow, base: string): string {
  const known = tipsterHeads.get(row);
  if (known?.base === base) return known.text;
  const text = JSON.stringify({
    id: row.user_id,
    username: row.username,
    nickname: row.nickname,
    photo: mediaUrl(base, row.photo),
    followers: row.followers_count,
    followed: false,
  }).slice(0, -'false}'.length);
  tipsterHeads.set(row, { base, text });
  return text;
}

/** A JSON text in pieces: texts made per request and kept UTF-8 bytes, joined when sent. */
export type JsonPieces = (string | Buffer)[];

/** The pieces as one UTF-8 body. */
export function joinPieces(pieces: JsonPieces): Buffer {
  let most = 0;
  for (const piece of pieces) most += typeof piece === 'string' ? piece.length * 3 : piece.length;
  const body = Buffer.allocUnsafe(most);
  let at = 0;
  for (const piece of pieces)
    at += typeof piece === 'string' ? body.write(piece, at) : piece.copy(body, at);
  return body.subarray(0, at);
}

/**
 * The records of a list of coupon rows, with their tips and what the viewer did to them, as
 * JSON pieces separated by commas: the kept parts joined with the tipster and the viewer's
 * marks. Each record is exactly what JSON.stringify would make of it.
 */
export function couponPieces(
  ctx: Context,
  rows: CouponRow[],
  base: string,
  viewerId: number | null,
  into: JsonPieces,
): JsonPieces {
  if (rows.length === 0) return into;
  const kept = keptParts(ctx).get(rows, base);
  const marks = viewerMarks(ctx, viewerId);
  rows.forEach((row, i) => {
    const { head, tail } = kept[i]!;
    into.push(
      `${i === 0 ? '' : ','}{"id":${row.id},"user":${tipsterHead(row, base)}${marks.followed.has(row.user_id)}},`,
      head,
      `,"liked":${marks.liked.has(row.id)},"favorite":${marks.favorite.has(row.id)},`,
      tail,
      '}',
    );
  });
  return into;
}
