import { sql, values, type Db } from '../db/open.js';
import { iso, mediaUrl } from '../context.js';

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

/** What a coupon's record holds whoever looks at it, apart from its tipster. */
function couponPart(row: CouponRow, tips: TipRow[], base: string) {
  return {
    status: { id: row.status },
    vip: row.vip === 1,
    contains_live: row.contains_live === 1,
    tips_count: row.tips_count,
    odds: row.odds,
    stake: row.stake,
    likes: row.likes_count,
    created_at: iso(row.created_at),
    starts_at: iso(row.starts_at),
    tips: tips.map((tip) => tipRecord(tip, base)),
  };
}

type CouponPart = ReturnType<typeof couponPart>;

/**
 * A kept part, with its JSON text split where the viewer's marks go in, so that a page is
 * written out by joining texts rather than by serialising every tip again.
 */
interface KeptPart {
  rev: number;
  part: CouponPart;
  /** `"status":…,"likes":N` */
  head: string;
  /** `"created_at":…,"starts_at":…,"tips":[…]` */
  tail: string;
}

function keptPart(rev: number, part: CouponPart): KeptPart {
  const { created_at, starts_at, tips, ...fields } = part;
  const inner = (value: object) => JSON.stringify(value).slice(1, -1);
  return { rev, part, head: inner(fields), tail: inner({ created_at, starts_at, tips }) };
}

function buildCoupon(
  row: CouponRow,
  part: CouponPart,
  base: string,
  viewer: { liked: boolean; favorite: boolean; followed: boolean },
) {
  const { created_at, starts_at, tips, ...fields } = part;
  return {
    id: row.id,
    user: {
      id: row.user_id,
      username: row.username,
      nickname: row.nickname,
      photo: mediaUrl(base, row.photo),
      followers: row.followers_count,
      followed: viewer.followed,
    },
    ...fields,
    liked: viewer.liked,
    favorite: viewer.favorite,
    created_at,
    starts_at,
    tips,
  };
}

export type CouponRecord = ReturnType<typeof buildCoupon>;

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
        byId.set(row.id, keptPart(row.rev, couponPart(row, tipsOf.get(row.id) ?? [], base)));
      }
    }
    return rows.map((row) => byId.get(row.id)!);
  }
}

function tipsOfCoupons(db: Db, ids: number[]): Map<number, TipRow[]> {
  const tips = sql(
    db,
    `SELECT * FROM tips WHERE coupon_id IN (${placeholders(ids.length)}) ORDER BY coupon_id, position`,
  ).all(...ids) as TipRow[];
  const tipsOf = new Map<number, TipRow[]>();
  for (const tip of tips) {
    const list = tipsOf.get(tip.coupon_id);
    if (list) list.push(tip);
    else tipsOf.set(tip.coupon_id, [tip]);
  }
  return tipsOf;
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

function idSet(db: Db, text: string, params: unknown[]): Set<number> {
  return new Set(values(db, text).all(...params) as number[]);
}

const parts = new WeakMap<Db, CouponParts>();

interface Marks {
  liked: Set<number>;
  favorite: Set<number>;
  followed: Set<number>;
}

/** What the viewer did to these coupons and their tipsters; nothing for no viewer. */
function viewerMarks(db: Db, rows: CouponRow[], viewerId: number | null): Marks {
  if (viewerId === null) return { liked: new Set(), favorite: new Set(), followed: new Set() };
  const ids = rows.map((row) => row.id);
  const marks = placeholders(ids.length);
  const tipsters = [...new Set(rows.map((row) => row.user_id))];
  return {
    liked: idSet(db, `SELECT coupon_id FROM likes WHERE user_id = ? AND coupon_id IN (${marks})`, [
      viewerId,
      ...ids,
    ]),
    favorite: idSet(
      db,
      `SELECT coupon_id FROM favorites WHERE user_id = ? AND coupon_id IN (${marks})`,
      [viewerId, ...ids],
    ),
    followed: idSet(
      db,
      `SELECT tipster_id FROM follows WHERE follower_id = ? AND tipster_id IN (${placeholders(tipsters.length)})`,
      [viewerId, ...tipsters],
    ),
  };
}

function keptParts(db: Db, rows: CouponRow[], base: string): KeptPart[] {
  let cache = parts.get(db);
  if (!cache) {
    cache = new CouponParts(db);
    parts.set(db, cache);
  }
  return cache.get(rows, base);
}

/** Records of a list of coupon rows, with their tips and what the viewer did to them. */
export function couponRecords(
  db: Db,
  rows: CouponRow[],
  base: string,
  viewerId: number | null,
): CouponRecord[] {
  if (rows.length === 0) return [];
  const kept = keptParts(db, rows, base);
  const marks = viewerMarks(db, rows, viewerId);
  return rows.map((row, i) =>
    buildCoupon(row, kept[i]!.part, base, {
      liked: marks.liked.has(row.id),
      favorite: marks.favorite.has(row.id),
      followed: marks.followed.has(row.user_id),
    }),
  );
}

/** The same records as JSON texts, each exactly what JSON.stringify makes of the record. */
export function couponJsons(
  db: Db,
  rows: CouponRow[],
  base: string,
  viewerId: number | null,
): string[] {
  if (rows.length === 0) return [];
  const kept = keptParts(db, rows, base);
  const marks = viewerMarks(db, rows, viewerId);
  return rows.map((row, i) => {
    const user = JSON.stringify({
      id: row.user_id,
      username: row.username,
      nickname: row.nickname,
      photo: mediaUrl(base, row.photo),
      followers: row.followers_count,
      followed: marks.followed.has(row.user_id),
    });
    const { head, tail } = kept[i]!;
    return `{"id":${row.id},"user":${user},${head},"liked":${marks.liked.has(row.id)},"favorite":${marks.favorite.has(row.id)},${tail}}`;
  });
}
