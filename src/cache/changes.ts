import Toast from 'react-native-toast-message';

import { follow, setUserNotifications, unFollow } from '../api/account';
import { setFavorite, setLike } from '../api/coupons';
import { failureText } from '../api/failureText';
import type { Coupon, NotificationSettings } from '../api/records';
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

interface ChangeSpec<V> {
  /** One key per thing that changes: a coupon's like, a tipster's follow, … */
  key: string;
  entity: string;
  current: V;
  wanted: V;
  same(a: V, b: V): boolean;
  /** Puts a value on every copy. */
  show(value: V): void;
  /** The marks a record arriving meanwhile must keep. */
  marks(value: V): Partial<CouponMarks & TipsterMarks>;
  send(value: V): Promise<unknown>;
}

function toastFailure(error: unknown): void {
  Toast.show({
    type: 'error',
    text1: failureText(error, translate, translate('changeNotSaved')),
    visibilityTime: 2500,
  });
}

function change<V>(spec: ChangeSpec<V>): Promise<boolean> {
  if (isDeviceOffline()) {
    // Refused at once: nothing is shown as done that could not be sent.
    Toast.show({ type: 'error', text1: translate('offlineChangeRefused'), visibilityTime: 2500 });
    return Promise.resolve(false);
  }
  let toggle = toggles.get(spec.key) as Toggle<V> | undefined;
  const starts = !toggle;
  if (!toggle) {
    toggle = { confirmed: spec.current, wanted: spec.current, sending: false, waiters: [] };
    toggles.set(spec.key, toggle as Toggle<unknown>);
  }
  const t = toggle;
  t.wanted = spec.wanted;
  spec.show(spec.wanted);
  beginLocalChange(spec.entity, spec.marks(spec.wanted), starts);
  const done = new Promise<boolean>((resolve) => t.waiters.push(resolve));
  if (!t.sending) void sendWanted(spec, t);
  return done;
}

async function sendWanted<V>(spec: ChangeSpec<V>, t: Toggle<V>): Promise<void> {
  t.sending = true;
  while (!spec.same(t.wanted, t.confirmed)) {
    const value = t.wanted;
    try {
      await spec.send(value);
      t.confirmed = value;
    } catch (error) {
      // Back to what the backend has; a press made meanwhile is taken back with it.
      t.wanted = t.confirmed;
      spec.show(t.confirmed);
      endLocalChange(spec.entity, false, spec.marks(t.confirmed));
      toastFailure(error);
      finish(spec, t, false);
      return;
    }
  }
  endLocalChange(spec.entity, true, spec.marks(t.confirmed));
  finish(spec, t, true);
}

function finish<V>(spec: ChangeSpec<V>, t: Toggle<V>, done: boolean): void {
  t.sending = false;
  toggles.delete(spec.key);
  t.waiters.splice(0).forEach((resolve) => resolve(done));
}

const same = (a: unknown, b: unknown) => a === b;

/** Forgets the changes on their way (at sign-out): what they bring back is not shown. */
export function forgetChanges(): void {
  toggles.clear();
  forgetLocalChanges();
}

/** Likes or takes back the like of a coupon, as shown on `coupon`. */
export function toggleLike(coupon: Coupon): Promise<boolean> {
  const base = { liked: coupon.liked, likes: coupon.likes };
  const pending = toggles.get(`like:${String(coupon.id)}`) as Toggle<boolean> | undefined;
  // The count moves with the like, from the count the backend had when the first press came.
  const confirmedLiked = pending ? pending.confirmed : base.liked;
  const confirmedLikes = pending
    ? base.likes - (base.liked ? 1 : 0) + (confirmedLiked ? 1 : 0)
    : base.likes;
  const marksFor = (liked: boolean): Partial<CouponMarks> => ({
    liked,
    likes: Math.max(0, confirmedLikes + (liked === confirmedLiked ? 0 : liked ? 1 : -1)),
  });
  return change<boolean>({
    key: `like:${String(coupon.id)}`,
    entity: entities.coupon(coupon.id),
    current: coupon.liked,
    wanted: !coupon.liked,
    same,
    show: (liked) => markCoupon(queryClient, coupon.id, marksFor(liked)),
    marks: marksFor,
    send: (liked) => setLike(coupon.id, liked),
  });
}

/** Adds the coupon to the favourites or takes it out, as shown on `coupon`. */
export function toggleFavourite(coupon: Coupon): Promise<boolean> {
  return change<boolean>({
    key: `favourite:${String(coupon.id)}`,
    entity: entities.coupon(coupon.id),
    current: coupon.favorite,
    wanted: !coupon.favorite,
    same,
    show: (favorite) => markCoupon(queryClient, coupon.id, { favorite }),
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
  const { username } = tipster;
  const pending = toggles.get(`follow:${username}`) as Toggle<boolean> | undefined;
  const confirmed = pending ? pending.confirmed : tipster.followed;
  const confirmedFollowers = pending
    ? tipster.followers - (tipster.followed ? 1 : 0) + (confirmed ? 1 : 0)
    : tipster.followers;
  const marksFor = (followed: boolean): Partial<TipsterMarks> => ({
    followed,
    followers: Math.max(0, confirmedFollowers + (followed === confirmed ? 0 : followed ? 1 : -1)),
  });
  if (wanted === tipster.followed && !pending) return Promise.resolve(true);
  return change<boolean>({
    key: `follow:${username}`,
    entity: entities.tipster(username),
    current: tipster.followed,
    wanted,
    same,
    show: (followed) => markTipster(queryClient, username, marksFor(followed)),
    marks: marksFor,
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
  return change<NotificationSettings>({
    key: `notifications:${username}`,
    entity: entities.tipster(username),
    current,
    wanted,
    same: sameChoices,
    show: (notifications) => markTipster(queryClient, username, { notifications }),
    marks: (notifications) => ({ notifications }),
    send: (n) => setUserNotifications(username, n.prematch_notifications, n.live_notifications),
  });
}
