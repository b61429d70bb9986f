import Toast from 'react-native-toast-message';

import { follow, setUserNotifications, unFollow } from '../api/account';
import { setFavorite, setLike } from '../api/coupons';
import { failureText } from '../api/failureText';
import type { Coupon, Id, NotificationSettings } from '../api/records';
import { translate } from '../localization/i18n';
import { isDeviceOffline } from './connectivity';
import {
  beginLocalChange,
  endLocalChange,
  entities,
  forgetLocalChanges,
  markCoupon,
  markTipster,
  type CouponMarks,
  type TipsterMarks,
} from './entities';
import { queryClient } from './queryClient';

// The user's changes to a coupon or a tipster: shown at once on every screen, sent once, and
// taken back with a toast when the backend refuses them or cannot be reached. Presses that come
// while a change is on its way only move the wanted value; when the request returns, one more
// is sent if the wanted value is no longer the one the backend has.

interface Toggle<V> {
  /** What the backend has, as far as the app knows. */
  confirmed: V;
  /** What the user wants now. */
  wanted: V;
  sending: boolean;
  /** Settled when nothing is left to send: true when the backend has what the user wanted. */
  waiters: ((done: boolean) => void)[];
}

const toggles = new Map<string, Toggle<unknown>>();

/** Whose copies a change rewrites: one coupon, or one tipster (in every record that shows them). */
type Target = { coupon: Id } | { tipster: string };

interface ChangeSpec<V> {
  /** What changes on the target ("like", "follow", …): one change of each at a time. */
  what: string;
  of: Target;
  current: V;
  wanted: V;
  same?(a: V, b: V): boolean;
  /** The marks that show a value on every copy, and that a record arriving meanwhile must keep. */
  marks(value: V): Partial<CouponMarks & TipsterMarks>;
  send(value: V): Promise<unknown>;
}

const entityOf = (of: Target) =>
  'coupon' in of ? entities.coupon(of.coupon) : entities.tipster(of.tipster);

const toggleKey = (what: string, of: Target) => `${what}:${entityOf(of)}`;

function show(of: Target, marks: Partial<CouponMarks & TipsterMarks>): void {
  if ('coupon' in of) markCoupon(queryClient, of.coupon, marks);
  else markTipster(queryClient, of.tipster, marks);
}

function toastFailure(error: unknown): void {
  Toast.show({
    type: 'error',
    text1: failureText(error, translate, translate('changeNotSaved')),
    visibilityTime: 2500,
  });
}

function change<V>(spec: ChangeSpec<V>): Promise<boolean> {
  const key = toggleKey(spec.what, spec.of);
  if (isDeviceOffline()) {
    // Refused at once: nothing is shown as done that could not be sent.
    Toast.show({ type: 'error', text1: translate('offlineChangeRefused'), visibilityTime: 2500 });
    return Promise.resolve(false);
  }
  let toggle = toggles.get(key) as Toggle<V> | undefined;
  const starts = !toggle;
  if (!toggle) {
    toggle = { confirmed: spec.current, wanted: spec.current, sending: false, waiters: [] };
    toggles.set(key, toggle as Toggle<unknown>);
  }
  const t = toggle;
  t.wanted = spec.wanted;
  show(spec.of, spec.marks(spec.wanted));
  beginLocalChange(entityOf(spec.of), spec.marks(spec.wanted), starts);
  const done = new Promise<boolean>((resolve) => t.waiters.push(resolve));
  if (!t.sending) void sendWanted(spec, key, t);
  return done;
}

async function sendWanted<V>(spec: ChangeSpec<V>, key: string, t: Toggle<V>): Promise<void> {
  const same = spec.same ?? ((a: V, b: V) => a === b);
  const entity = entityOf(spec.of);
  t.sending = true;
  while (!same(t.wanted, t.confirmed)) {
    const value = t.wanted;
    try {
      await spec.send(value);
      t.confirmed = value;
    } catch (error) {
      // Back to what the backend has; a press made meanwhile is taken back with it.
      t.wanted = t.confirmed;
      show(spec.of, spec.marks(t.confirmed));
      endLocalChange(entity, false, spec.marks(t.confirmed));
      toastFailure(error);
      finish(key, t, false);
      return;
    }
  }
  endLocalChange(entity, true, spec.marks(t.confirmed));
  finish(key, t, true);
}

function finish(key: string, t: Toggle<unknown>, done: boolean): void {
  t.sending = false;
  toggles.delete(key);
  t.waiters.splice(0).forEach((resolve) => resolve(done));
}

/**
 * The count that moves with a flag (a coupon's likes with its like, a tipster's followers with
 * the follow), for either value of the flag. It is counted from what the backend had when the
 * first press of the change came, as the copy on screen may already show a wanted value.
 */
function countWith(key: string, shown: boolean, shownCount: number): (flag: boolean) => number {
  const pending = toggles.get(key) as Toggle<boolean> | undefined;
  const confirmed = pending ? pending.confirmed : shown;
  const confirmedCount = pending ? shownCount - (shown ? 1 : 0) + (confirmed ? 1 : 0) : shownCount;
  return (flag) => Math.max(0, confirmedCount + (flag === confirmed ? 0 : flag ? 1 : -1));
}

/** Forgets the changes on their way (at sign-out): what they bring back is not shown. */
export function forgetChanges(): void {
  toggles.clear();
  forgetLocalChanges();
}

/** Likes or takes back the like of a coupon, as shown on `coupon`. */
export function toggleLike(coupon: Coupon): Promise<boolean> {
  const of = { coupon: coupon.id };
  const likes = countWith(toggleKey('like', of), coupon.liked, coupon.likes);
  return change({
    what: 'like',
    of,
    current: coupon.liked,
    wanted: !coupon.liked,
    marks: (liked) => ({ liked, likes: likes(liked) }),
    send: (liked) => setLike(coupon.id, liked),
  });
}

/** Adds the coupon to the favourites or takes it out, as shown on `coupon`. */
export function toggleFavourite(coupon: Coupon): Promise<boolean> {
  return change({
    what: 'favourite',
    of: { coupon: coupon.id },
    current: coupon.favorite,
    wanted: !coupon.favorite,
    marks: (favorite) => ({ favorite }),
    send: (favorite) => setFavorite(coupon.id, favorite),
  });
}

/**
 * Follows (or stops following) a tipster whose copy on screen shows `followed` and `followers`.
 * Resolves with true once the backend has the change.
 */
export function setFollowing(
  tipster: { username: string; followed: boolean; followers: number },
  wanted: boolean,
): Promise<boolean> {
  const { username, followed: current } = tipster;
  const of = { tipster: username };
  const key = toggleKey('follow', of);
  if (wanted === current && !toggles.has(key)) return Promise.resolve(true);
  const followers = countWith(key, current, tipster.followers);
  return change({
    what: 'follow',
    of,
    current,
    wanted,
    marks: (followed) => ({ followed, followers: followers(followed) }),
    send: (followed) => (followed ? follow(username) : unFollow(username)),
  });
}

const sameChoices = (a: NotificationSettings, b: NotificationSettings) =>
  a.prematch_notifications === b.prematch_notifications &&
  a.live_notifications === b.live_notifications;

/** The notification choices for one tipster, from those shown to those wanted. */
export function setNotifications(
  username: string,
  current: NotificationSettings,
  wanted: NotificationSettings,
): Promise<boolean> {
  return change({
    what: 'notifications',
    of: { tipster: username },
    current,
    wanted,
    same: sameChoices,
    marks: (notifications) => ({ notifications }),
    send: (n) => setUserNotifications(username, n.prematch_notifications, n.live_notifications),
  });
}
