/*
 * Pairs a table of HTTP requests, one entry per API operation, with the seed that creates the
 * records those requests name. A test can walk the table and treat each entry alike, using `user`
 * to decide whether to send a token. `seedOperations` has the signature of the server's custom
 * seed, so it can be handed over as the `seed` option and then runs in one transaction on an empty
 * database. Table and seed must change together: a name or id used in a path or body has to match
 * what the seed writes.
 */
import { Status, type Writer } from '../seed/writer.js';

export interface Operation {
  /**
   * Stated even where a body is present, because the harness falls back to GET for a call without
   * one, which would be wrong for a POST such as logout.
   */
  method: 'GET' | 'POST';
  /**
   * The full path with the `/api` prefix and any query string, whereas the route modules register
   * theirs without the prefix.
   */
  path: string;
  body?: unknown;
  /** Whether the operation needs a signed-in user. */
  user: boolean;
}

// Every operation of the API with a valid request, for tipster "tipster" and coupon 1.
export const OPERATIONS: Operation[] = [
  {
    method: 'POST',
    path: '/api/auth/register',
    body: { username: 'newbie', email: 'newbie@example.test', password: 'secret123' },
    user: false,
  },
  {
    method: 'POST',
    path: '/api/auth/login',
    body: { email: 'tipster', password: 'x' },
    user: false,
  },
  { method: 'GET', path: '/api/auth/user', user: true },
  { method: 'POST', path: '/api/auth/refresh', user: true },
  {
    method: 'POST',
    path: '/api/auth/email-verification/verify',
    body: { token: '123456' },
    user: true,
  },
  { method: 'POST', path: '/api/auth/email-verification/send', user: true },
  {
    method: 'POST',
    path: '/api/auth/password-reset/send',
    body: { email: 'tipster' },
    user: false,
  },
  {
    method: 'POST',
    path: '/api/auth/password-reset/check',
    body: { token: '123456', email: 'tipster' },
    user: false,
  },
  {
    method: 'POST',
    path: '/api/auth/password-reset/reset',
    body: {
      email: 'tipster',
      token: '123456',
      password: 'secret123',
      password_confirmation: 'secret123',
    },
    user: false,
  },
  {
    method: 'POST',
    path: '/api/settings/change-password',
    body: {
      current_password: 'secret123',
      new_password: 'secret456',
      new_password_confirmation: 'secret456',
    },
    user: true,
  },
  { method: 'POST', path: '/api/auth/logout', user: true },
  { method: 'GET', path: '/api/user/tipster', user: false },
  { method: 'GET', path: '/api/user/tipster/feed?per_page=10&page=1', user: false },
  { method: 'POST', path: '/api/user/tipster/follow', user: true },
  { method: 'POST', path: '/api/user/tipster/unfollow', user: true },
  {
    method: 'POST',
    path: '/api/user/tipster/notifications',
    body: { prematch_notifications: true, live_notifications: false },
    user: true,
  },
  { method: 'GET', path: '/api/contact/topics', user: false },
  {
    method: 'POST',
    path: '/api/contact/request',
    body: { topic: 1, message: 'Hello' },
    user: true,
  },
  {
    method: 'POST',
    path: '/api/device/register',
    body: { uuid: 'device-1', push_token: 't', os: 'android' },
    user: false,
  },
  {
    method: 'GET',
    path: '/api/coupons/feed?per_page=10&page=1&sort=likes&category=free',
    user: false,
  },
  { method: 'GET', path: '/api/coupons/favorites?per_page=10&page=1', user: true },
  {
    method: 'GET',
    path: '/api/leaderboard?per_page=20&page=1&sort=profit&period=monthly',
    user: false,
  },
  { method: 'GET', path: '/api/settings/follows?per_page=20&page=1', user: true },
  { method: 'POST', path: '/api/coupons/like', body: { id: 1, like: true }, user: true },
  { method: 'POST', path: '/api/coupons/favorite', body: { id: 1, favorite: false }, user: true },
  { method: 'GET', path: '/api/coupons/single/1', user: false },
  { method: 'GET', path: '/api/ads', user: false },
  { method: 'POST', path: '/api/ads/shown', body: { id: 1 }, user: false },
  { method: 'POST', path: '/api/ads/click', body: { id: 1 }, user: false },
];

/** What the operations above name: tipster "tipster", coupon 1, topic 1 and ad 1. */
export function seedOperations(write: Writer, now: number): void {
  // Written first because the coupon below needs the returned id as its owner.
  const tipster = write.user({ username: 'tipster', tipster: true, createdAt: now });
  // The coupon takes no id here, yet requests address it as 1, so it has to be the first one
  // written. Its times come from `now`, which keeps them in step with a test's own clock.
  write.coupon({
    userId: tipster,
    status: Status.WON,
    stake: 1,
    createdAt: now,
    tips: [{ odds: 2, startsAt: now }],
  });
  // Here the id is explicit, and the contact request sends it as `topic: 1`.
  write.topic(1, 'General', 'Genel');
  // As with the coupon, the shown and click requests count on this being ad 1.
  write.ad({
    placement: 'banner',
    position: 0,
    linkType: 3,
    image: '/media/ads/x-600x200.svg',
    width: 600,
    height: 200,
  });
}
