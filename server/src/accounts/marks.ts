import type { Context } from '../context.js';
import { KeptUntilWrite } from '../db/kept.js';
import { sql, values, type Db } from '../db/open.js';

/** What a user marks: a coupon liked or kept as a favourite, a tipster followed. */
interface MarkTable {
  table: 'likes' | 'favorites' | 'follows';
  /** The column of the user who marks. */
  by: string;
  /** The column of what is marked. */
  of: string;
  /** The count kept beside the marks, on the marked row. */
  counter?: { table: 'coupons' | 'users'; column: string };
}

export const LIKES: MarkTable = {
  table: 'likes',
  by: 'user_id',
  of: 'coupon_id',
  counter: { table: 'coupons', column: 'likes_count' },
};
export const FAVORITES: MarkTable = { table: 'favorites', by: 'user_id', of: 'coupon_id' };
export const FOLLOWS: MarkTable = {
  table: 'follows',
  by: 'follower_id',
  of: 'tipster_id',
  counter: { table: 'users', column: 'followers_count' },
};

/**
 * Sets or clears one mark and moves its count with it, in one transaction, so that a repeated
 * request changes nothing; answers the count after (undefined for marks without one).
 */
export function setMark(
  db: Db,
  mark: MarkTable,
  userId: number,
  targetId: number,
  on: boolean,
  now: number,
): number | undefined {
  const { table, by, of, counter } = mark;
  return db.transaction(() => {
    const changed = on
      ? sql(db, `INSERT OR IGNORE INTO ${table} (${by}, ${of}, created_at) VALUES (?, ?, ?)`).run(
          userId,
          targetId,
          now,
        )
      : sql(db, `DELETE FROM ${table} WHERE ${by} = ? AND ${of} = ?`).run(userId, targetId);
    if (!counter) return undefined;
    const { table: counted, column } = counter;
    if (changed.changes > 0)
      sql(db, `UPDATE ${counted} SET ${column} = ${column} + ? WHERE id = ?`).run(
        on ? 1 : -1,
        targetId,
      );
    return values(db, `SELECT ${column} FROM ${counted} WHERE id = ?`).get(targetId) as number;
  })();
}

/** Everything one viewer marked: every mark, not a page's. */
export interface Marks {
  liked: Set<number>;
  favorite: Set<number>;
  followed: Set<number>;
}

const NO_MARKS: Marks = { liked: new Set(), favorite: new Set(), followed: new Set() };

const kept = new WeakMap<Context, KeptUntilWrite<number, Marks>>();

function markedBy(db: Db, mark: MarkTable, userId: number): Set<number> {
  return new Set(
    values(db, `SELECT ${mark.of} FROM ${mark.table} WHERE ${mark.by} = ?`).all(userId) as number[],
  );
}

/**
 * The viewer's marks, kept until the next write: a page of coupons or tipsters then needs no
 * lookups of its own. Nothing for no viewer.
 */
export function viewerMarks(ctx: Context, viewerId: number | null): Marks {
  if (viewerId === null) return NO_MARKS;
  let byViewer = kept.get(ctx);
  if (!byViewer) {
    byViewer = new KeptUntilWrite();
    kept.set(ctx, byViewer);
  }
  return byViewer.get(ctx.version(), viewerId, () => ({
    liked: markedBy(ctx.db, LIKES, viewerId),
    favorite: markedBy(ctx.db, FAVORITES, viewerId),
    followed: markedBy(ctx.db, FOLLOWS, viewerId),
  }));
}
