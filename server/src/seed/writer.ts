/*
 * Writes seed data into the SQLite database, filling in defaults so that callers state only the
 * values they care about. The inserts share one helper that prepares each SQL text once and runs
 * it again with new parameters. Creating a user, coupon, ad or topic returns the new row id, and
 * follows, likes and favourites take such ids, so users and coupons come first. Counters are
 * raised in a second statement after the insert, and no transaction is opened here, so a caller
 * that needs all or nothing has to wrap the calls in one.
 */
import type { Statement } from 'better-sqlite3';
import { StatusType as Status } from '../../../contract/status.js';
import type { Db } from '../db/open.js';

export { Status };

/**
 * Statuses that count as settled. A coupon with one of these gets a default settlement time; with
 * another status it stays NULL.
 */
const FINAL = new Set<number>([
  Status.WON,
  Status.LOST,
  Status.CANCELED,
  Status.PUSH,
  Status.HALFWIN,
  Status.HALFLOST,
]);
const HOUR = 60 * 60 * 1000;

export interface NewUser {
  username: string;
  email?: string;
  passwordHash?: string | null;
  nickname?: string;
  photo?: string | null;
  country?: string | null;
  bio?: string;
  tipster?: boolean;
  /**
   * Left out, the address counts as verified from createdAt; null means not verified.
   */
  verifiedAt?: number | null;
  createdAt: number;
}

export interface NewTeam {
  name: string;
  /** null: the team has no logo; '' is kept as an empty address. */
  logo?: string | null;
}

export interface NewTip {
  sport?: number;
  /**
   * Left out it becomes 'GB', while null is stored as no country.
   */
  country?: string | null;
  league?: { country: string; name: string };
  home?: NewTeam;
  away?: NewTeam;
  betType?: string;
  option?: string;
  /** null: no line; otherwise the text of the line ('' and '0' included). */
  value?: string | null;
  odds: number;
  /**
   * Left out, the tip takes the status of its coupon.
   */
  status?: number;
  minute?: number | null;
  startsAt: number;
  comment?: string | null;
}

export interface NewCoupon {
  userId: number;
  status: number;
  vip?: boolean;
  stake?: number | string;
  /** Defaults to the product of the tips' odds. */
  odds?: number;
  createdAt: number;
  /** Defaults, for a final status, to two hours after the last kick-off. */
  settledAt?: number | null;
  likes?: number;
  tips: NewTip[];
}

/**
 * Inserts demo and test data with the counters (likes, followers) kept in step with the
 * rows they count, the way the operations keep them.
 */
export class Writer {
  /**
   * Prepared statements by their SQL text. Values belong in the parameters: putting them into the
   * text would prepare and keep a new statement for each value.
   */
  private readonly statements = new Map<string, Statement>();

  constructor(readonly db: Db) {}

  private run(sql: string, ...params: unknown[]) {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement.run(...params);
  }

  user(user: NewUser): number {
    // Flags are written as 1 or 0 because better-sqlite3 does not accept booleans as parameters.
    const result = this.run(
      `INSERT INTO users (username, email, password_hash, nickname, photo, country_code, bio, is_tipster, email_verified_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      user.username,
      user.email ?? `${user.username.toLowerCase()}@tiprova.test`,
      user.passwordHash ?? null,
      user.nickname ?? user.username,
      user.photo ?? null,
      user.country ?? null,
      user.bio ?? '',
      user.tipster ? 1 : 0,
      user.verifiedAt === undefined ? user.createdAt : user.verifiedAt,
      user.createdAt,
    );
    // The driver types the row id as number or bigint, so it is converted to a plain number.
    return Number(result.lastInsertRowid);
  }

  coupon(coupon: NewCoupon): number {
    const tips = coupon.tips;
    // Math.min and Math.max of nothing give Infinity and -Infinity, so a coupon without tips uses
    // its creation time for both ends.
    const starts = tips.length ? Math.min(...tips.map((tip) => tip.startsAt)) : coupon.createdAt;
    const last = tips.length ? Math.max(...tips.map((tip) => tip.startsAt)) : coupon.createdAt;
    // Tips at 1.5 and 2.25 multiply to 3.375, stored as 3.38. Without tips the product stays at 1.
    const odds =
      coupon.odds ?? Math.round(tips.reduce((product, tip) => product * tip.odds, 1) * 100) / 100;
    // The stake is stored as given and a second time as a number in stake_units: "2.5" becomes
    // 2.5, and text that does not start with a number becomes 0.
    const stake = coupon.stake ?? 1;
    // Compared with undefined so that an explicit null is kept, even for a final status.
    const settledAt =
      coupon.settledAt !== undefined
        ? coupon.settledAt
        : FINAL.has(coupon.status)
          ? last + 2 * HOUR
          : null;
    // Taken from the tips and not from the coupon's own status, so an available coupon can still
    // be marked as containing a live match.
    const live = tips.some((tip) => tip.status === Status.INPROGRESS);
    const id = Number(
      this.run(
        `INSERT INTO coupons (user_id, status, vip, contains_live, tips_count, odds, stake, stake_units, starts_at, settled_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        coupon.userId,
        coupon.status,
        coupon.vip ? 1 : 0,
        live ? 1 : 0,
        tips.length,
        odds,
        stake,
        typeof stake === 'number' ? stake : Number.parseFloat(stake) || 0,
        starts,
        settledAt,
        coupon.createdAt,
      ).lastInsertRowid,
    );
    // Whoever publishes a coupon is a tipster.
    this.run('UPDATE users SET is_tipster = 1 WHERE id = ? AND is_tipster = 0', coupon.userId);
    // Positions start at 0 and follow the order of the array. The ?? defaults replace null and
    // undefined but keep '', so an empty logo, line or comment reaches the database as it is.
    tips.forEach((tip, position) => {
      this.run(
        `INSERT INTO tips (coupon_id, position, sport_id, country_code, league_country, league_name, home_name, home_logo,
           away_name, away_logo, bet_type, bet_option, bet_value, bet_odds, status, minute, starts_at, comment)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        id,
        position,
        tip.sport ?? 1,
        tip.country === undefined ? 'GB' : tip.country,
        tip.league?.country ?? 'England',
        tip.league?.name ?? 'Premier Division',
        tip.home?.name ?? 'Home Town',
        tip.home?.logo ?? null,
        tip.away?.name ?? 'Away City',
        tip.away?.logo ?? null,
        tip.betType ?? 'Match Result',
        tip.option ?? 'Home',
        tip.value ?? null,
        tip.odds,
        tip.status ?? coupon.status,
        tip.minute ?? null,
        tip.startsAt,
        tip.comment ?? null,
      );
    });
    // Sets the counter directly, without rows in likes; later likes add to it.
    if (coupon.likes) this.run('UPDATE coupons SET likes_count = ? WHERE id = ?', coupon.likes, id);
    return id;
  }

  follow(
    followerId: number,
    tipsterId: number,
    at: number,
    notifications = { prematch: true, live: true },
  ): void {
    const added = this.run(
      'INSERT OR IGNORE INTO follows (follower_id, tipster_id, prematch, live, created_at) VALUES (?, ?, ?, ?, ?)',
      followerId,
      tipsterId,
      notifications.prematch ? 1 : 0,
      notifications.live ? 1 : 0,
      at,
    );
    // An ignored duplicate reports 0 changes, so following twice does not count twice. The first
    // row also keeps its notification settings and time.
    if (added.changes)
      this.run('UPDATE users SET followers_count = followers_count + 1 WHERE id = ?', tipsterId);
  }

  like(userId: number, couponId: number, at: number): void {
    const added = this.run(
      'INSERT OR IGNORE INTO likes (user_id, coupon_id, created_at) VALUES (?, ?, ?)',
      userId,
      couponId,
      at,
    );
    // Raised only for a new row, so a repeated like leaves the counter alone.
    if (added.changes)
      this.run('UPDATE coupons SET likes_count = likes_count + 1 WHERE id = ?', couponId);
  }

  /**
   * A repeat is ignored here too, but there is no counter to keep in step.
   */
  favorite(userId: number, couponId: number, at: number): void {
    this.run(
      'INSERT OR IGNORE INTO favorites (user_id, coupon_id, created_at) VALUES (?, ?, ?)',
      userId,
      couponId,
      at,
    );
  }

  ad(ad: {
    placement: 'rectangle' | 'banner';
    position: number;
    linkType: number;
    link?: string;
    data?: Record<string, unknown>;
    image: string;
    width: number;
    height: number;
  }): number {
    // The extra data is stored as JSON text, '{}' when there is none, and a missing link as an
    // empty string.
    return Number(
      this.run(
        `INSERT INTO ads (placement, position, link_type_id, link, data, image_path, image_width, image_height)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ad.placement,
        ad.position,
        ad.linkType,
        ad.link ?? '',
        JSON.stringify(ad.data ?? {}),
        ad.image,
        ad.width,
        ad.height,
      ).lastInsertRowid,
    );
  }

  topic(position: number, en: string, tr: string): number {
    return Number(
      this.run(
        'INSERT INTO contact_topics (position, name_en, name_tr) VALUES (?, ?, ?)',
        position,
        en,
        tr,
      ).lastInsertRowid,
    );
  }
}
