import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type {
  Coupon,
  Id,
  LeaderboardEntry,
  NotificationSettings,
  TipsterProfile,
} from '../api/records';
import { COUPON_LISTS, ONE_COUPON, ONE_PROFILE, TIPSTER_LISTS } from './keys';
import type { Paged } from './paged';

// A coupon or a tipster is held in many places: the lists of the feed, favourites and a profile,
// a single coupon, the leaderboard, the followings, a profile. What the user can change on them
// is one value per id for the whole app: a change rewrites every copy at once, and a record that
// arrives while a change of it is on its way (or was asked for before the change was confirmed)
// takes the changed value rather than bringing the old one back.

export interface CouponMarks {
  liked: boolean;
  likes: number;
  favorite: boolean;
}

export interface TipsterMarks {
  followed: boolean;
  followers: number;
  notifications?: NotificationSettings;
}

const couponEntity = (id: Id) => `coupon:${String(id)}`;
const tipsterEntity = (username: string) => `tipster:${username}`;

interface LocalChange {
  marks: Partial<CouponMarks & TipsterMarks>;
  pending: number;
  confirmedAt: number;
}

const local = new Map<string, LocalChange>();

/** Whether a record that a request started at `startedAt` brought may lack the local change. */
function overrides(change: LocalChange | undefined, startedAt: number): change is LocalChange {
  return !!change && (change.pending > 0 || change.confirmedAt >= startedAt);
}

function differs<T extends object>(record: T, marks: Partial<T>): boolean {
  return (Object.keys(marks) as (keyof T)[]).some(
    (k) => JSON.stringify(record[k]) !== JSON.stringify(marks[k]),
  );
}

function withMarks<T extends object>(record: T, marks: Partial<T>): T {
  return differs(record, marks) ? { ...record, ...marks } : record;
}

function couponWithMarks(
  coupon: Coupon,
  couponMarks: (id: Id) => Partial<CouponMarks> | undefined,
  tipsterMarks: (username: string) => Partial<TipsterMarks> | undefined,
): Coupon {
  const own = couponMarks(coupon.id);
  let next: Coupon = own ? withMarks<Coupon>(coupon, own) : coupon;
  const user = coupon.user && tipsterMarks(coupon.user.username);
  if (user) {
    const { followed, followers } = user;
    const userMarks = {
      ...(followed === undefined ? {} : { followed }),
      ...(followers === undefined ? {} : { followers }),
    };
    const nextUser = withMarks<Coupon['user']>(next.user, userMarks);
    if (nextUser !== next.user) next = { ...next, user: nextUser };
  }
  return next;
}

function tipsterWithMarks<T extends LeaderboardEntry | TipsterProfile>(
  record: T,
  tipsterMarks: (username: string) => Partial<TipsterMarks> | undefined,
): T {
  const marks = tipsterMarks(record.username);
  if (!marks) return record;
  const { notifications, ...counts } = marks;
  // Only a profile carries the notification choices.
  const fit = 'notifications' in record && notifications ? { ...counts, notifications } : counts;
  return withMarks(record, fit as Partial<T>);
}

function mapItems<T>(paged: Paged<T>, map: (item: T) => T): Paged<T> {
  let changed = false;
  const items = paged.items.map((item) => {
    const next = map(item);
    if (next !== item) changed = true;
    return next;
  });
  return changed ? { ...paged, items } : paged;
}

type Marks = {
  coupon: (id: Id) => Partial<CouponMarks> | undefined;
  tipster: (username: string) => Partial<TipsterMarks> | undefined;
};

/** The data of one query with the marks applied to every coupon and tipster in it. */
function dataWithMarks(key: QueryKey, data: unknown, marks: Marks): unknown {
  if (data === undefined || data === null) return data;
  switch (key[0]) {
    case COUPON_LISTS:
      return mapItems(data as Paged<Coupon>, (c) =>
        couponWithMarks(c, marks.coupon, marks.tipster),
      );
    case ONE_COUPON:
      return couponWithMarks(data as Coupon, marks.coupon, marks.tipster);
    case TIPSTER_LISTS:
      return mapItems(data as Paged<LeaderboardEntry>, (e) => tipsterWithMarks(e, marks.tipster));
    case ONE_PROFILE:
      return tipsterWithMarks(data as TipsterProfile, marks.tipster);
    default:
      return data;
  }
}

function rewriteAll(client: QueryClient, marks: Marks, except?: QueryKey): void {
  const skipped = except && hashKey(except);
  for (const query of client.getQueryCache().getAll()) {
    if (query.queryHash === skipped) continue;
    const data = query.state.data;
    const next = dataWithMarks(query.queryKey, data, marks);
    if (next !== data) client.setQueryData(query.queryKey, next);
  }
}

/** Rewrites every held copy of one coupon. */
export function markCoupon(client: QueryClient, id: Id, marks: Partial<CouponMarks>): void {
  const key = String(id);
  rewriteAll(client, {
    coupon: (other) => (String(other) === key ? marks : undefined),
    tipster: () => undefined,
  });
}

/** Rewrites every held copy of one tipster: in coupons, rows and the profile. */
export function markTipster(client: QueryClient, username: string, marks: Partial<TipsterMarks>) {
  rewriteAll(client, {
    coupon: () => undefined,
    tipster: (other) => (other === username ? marks : undefined),
  });
}

/**
 * A change of the user's is on its way (`starts`: a new one; otherwise the wanted value of one on
 * its way moved): records that arrive meanwhile keep its values.
 */
export function beginLocalChange(entity: string, marks: LocalChange['marks'], starts: boolean) {
  const held = local.get(entity);
  local.set(entity, {
    marks: { ...held?.marks, ...marks },
    pending: (held?.pending ?? 0) + (starts ? 1 : 0),
    confirmedAt: held?.confirmedAt ?? 0,
  });
}

/**
 * A change is over: the backend has it (`confirmed`), or refused it, and `marks` are then the
 * values it still has, which records asked for before now may lack no longer.
 */
export function endLocalChange(entity: string, confirmed: boolean, marks: LocalChange['marks']) {
  const held = local.get(entity);
  if (!held) return;
  local.set(entity, {
    marks: { ...held.marks, ...marks },
    pending: held.pending - 1,
    confirmedAt: confirmed ? Date.now() : held.confirmedAt,
  });
}

export const entities = { coupon: couponEntity, tipster: tipsterEntity };

/** Forgets the user's changes (at sign-out). */
export function forgetLocalChanges(): void {
  local.clear();
}

function localMarks(startedAt: number): Marks {
  return {
    coupon: (id) => {
      const change = local.get(couponEntity(id));
      return overrides(change, startedAt) ? (change.marks as Partial<CouponMarks>) : undefined;
    },
    tipster: (username) => {
      const change = local.get(tipsterEntity(username));
      return overrides(change, startedAt) ? (change.marks as Partial<TipsterMarks>) : undefined;
    },
  };
}

function marksOf(key: QueryKey, data: unknown): Marks {
  const coupons = new Map<string, Partial<CouponMarks>>();
  const tipsters = new Map<string, Partial<TipsterMarks>>();
  const takeCoupon = (c: Coupon) => {
    coupons.set(String(c.id), { liked: c.liked, likes: c.likes, favorite: c.favorite });
    if (c.user)
      tipsters.set(c.user.username, { followed: c.user.followed, followers: c.user.followers });
  };
  const takeTipster = (t: LeaderboardEntry | TipsterProfile) => {
    const notifications = 'notifications' in t ? { notifications: t.notifications } : {};
    tipsters.set(t.username, { followed: t.followed, followers: t.followers, ...notifications });
  };
  switch (key[0]) {
    case COUPON_LISTS:
      (data as Paged<Coupon>).items.forEach(takeCoupon);
      break;
    case ONE_COUPON:
      takeCoupon(data as Coupon);
      break;
    case TIPSTER_LISTS:
      (data as Paged<LeaderboardEntry>).items.forEach(takeTipster);
      break;
    case ONE_PROFILE:
      takeTipster(data as TipsterProfile);
      break;
  }
  return { coupon: (id) => coupons.get(String(id)), tipster: (u) => tipsters.get(u) };
}

/**
 * Fresh data for the query `key`, from a request started at `startedAt`: the user's own changes
 * that it may not know of yet are applied to it, and its values reach every other copy.
 */
export function settleFresh<T>(client: QueryClient, key: QueryKey, data: T, startedAt: number): T {
  const settled = dataWithMarks(key, data, localMarks(startedAt)) as T;
  rewriteAll(client, marksOf(key, settled), key);
  return settled;
}
