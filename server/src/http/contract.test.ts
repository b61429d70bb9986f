/*
 * Calls a running server seeded with demo data and parses the answers with zod schemas. The
 * `before` hook signs in, then reads a coupon id, its author's username and an ad id from live
 * answers, so no identifier of the demo data is written down here. The first test walks a table of
 * requests built from those values, one after another on the same server, so what an earlier POST
 * changed is there for the later cases. The second test registers an account of its own and signs
 * in with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNT } from '../seed/demo.js';
import { startServer, type TestServer } from '../testing/harness.js';
import { z } from 'zod';
import {
  FEED_CATEGORIES,
  FEED_SORTS,
  LEADERBOARD_SORTS,
  PERIODS,
} from '../../../contract/options.js';
import {
  AdPlacementsSchema,
  AuthAnswerSchema,
  ContactTopicSchema,
  CouponSchema,
  LeaderboardEntrySchema,
  pageOf,
  TipsterProfileSchema,
  TipsterStatisticsSchema,
  UserSchema,
} from '../../../contract/records.js';

// The records are the app's own definitions; what the app leaves optional the demo backend
// always sends, so these tests ask for it.
const STATISTICS = TipsterStatisticsSchema.required();
/**
 * `extend` replaces the fields it names and keeps the rest, so a profile passes only with complete
 * statistics and a `bio` that is a string, not null or absent.
 */
const PROFILE = TipsterProfileSchema.extend({ statistics: STATISTICS, bio: z.string() });
const ENTRY = LeaderboardEntrySchema.extend({ statistics: STATISTICS });
/**
 * Each `unwrap` takes off one wrapper, such as optional or nullable, so a coupon has to carry its
 * tips here. The two calls follow the nesting in the app's schema and must change with it.
 */
const COUPON = CouponSchema.extend({ tips: CouponSchema.shape.tips.unwrap().unwrap() });
/**
 * The id has to be an integer number: 7 passes, while "7" and 7.5 fail.
 */
const USER = UserSchema.required({ nickname: true, email: true }).extend({
  id: z.number().int(),
});
const MESSAGE = z.object({ message: z.string() });
const AUTH = AuthAnswerSchema.extend({ user: USER });

/**
 * `safeParse` returns the failure instead of throwing, so the message can begin with the operation
 * at fault. The message is built even when the check succeeds, and `error` exists only on failure,
 * hence the inner condition.
 */
function assertShape(value: unknown, schema: z.ZodType, at: string): void {
  const checked = schema.safeParse(value);
  assert.ok(checked.success, `${at}: ${checked.success ? '' : z.prettifyError(checked.error)}`);
}

describe('the answers of every operation, on the demo data', () => {
  let server: TestServer;
  let token: string;
  let tipster: string;
  let couponId: number;
  let adId: number;

  before(async () => {
    server = await startServer({ seed: 'demo', demo: true });
    const login = await server.call('/api/auth/login', {
      body: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
    });
    token = login.body.access_token;
    // One coupon supplies both the id and the username, so the two belong together. The demo data
    // must hold at least one coupon and one rectangle ad, or this hook throws and no case runs.
    const feed = await server.call('/api/coupons/feed?per_page=1&page=1', { token });
    couponId = feed.body.data[0].id;
    tipster = feed.body.data[0].user.username;
    adId = (await server.call('/api/ads')).body.rectangle[0].id;
  });
  after(() => server.close());

  it('answers each operation with its record', async () => {
    // Escapes the username so that a slash or a space in it stays inside one path segment.
    const u = () => encodeURIComponent(tipster);
    // The order of the table counts: notification settings are sent between follow and unfollow,
    // because a user who does not follow the tipster gets a 422 for them.
    const cases: {
      method: 'GET' | 'POST';
      path: () => string;
      body?: unknown;
      shape: z.ZodType;
    }[] = [
      { method: 'GET', path: () => '/api/auth/user', shape: USER },
      { method: 'POST', path: () => '/api/auth/email-verification/send', shape: MESSAGE },
      { method: 'GET', path: () => `/api/user/${u()}`, shape: PROFILE },
      {
        method: 'GET',
        path: () => `/api/user/${u()}/feed?per_page=10&page=1`,
        shape: pageOf(COUPON),
      },
      { method: 'POST', path: () => `/api/user/${u()}/follow`, shape: MESSAGE },
      {
        method: 'POST',
        path: () => `/api/user/${u()}/notifications`,
        body: { prematch_notifications: false, live_notifications: true },
        shape: MESSAGE,
      },
      { method: 'POST', path: () => `/api/user/${u()}/unfollow`, shape: MESSAGE },
      { method: 'GET', path: () => '/api/contact/topics', shape: z.array(ContactTopicSchema) },
      {
        method: 'POST',
        path: () => '/api/contact/request',
        body: { topic: 1, message: 'Hi' },
        shape: MESSAGE,
      },
      {
        method: 'POST',
        // Sent with the demo user's token, so the route binds this new device to that user and
        // skips the limit on new devices reported without a token.
        path: () => '/api/device/register',
        body: {
          uuid: 'c0ffee00-0000-4000-8000-000000000001',
          push_token: 'push-token',
          os: 'android',
          locale: 'en',
          app_locale: 'en',
          language: 'en',
          region: 'GB',
          timezone: 'Europe/London',
          device: 'Pixel 8',
          device_year: '',
          version: '1.0.0',
        },
        shape: MESSAGE,
      },
      ...FEED_SORTS.flatMap((sort) =>
        FEED_CATEGORIES.map((category) => ({
          method: 'GET' as const,
          // Each sort is paired with each category, so 3 sorts and 4 categories would make 12
          // requests.
          path: () => `/api/coupons/feed?per_page=10&page=1&sort=${sort}&category=${category}`,
          shape: pageOf(COUPON),
        })),
      ),
      {
        method: 'GET',
        path: () => '/api/coupons/favorites?per_page=10&page=1',
        shape: pageOf(COUPON),
      },
      ...LEADERBOARD_SORTS.flatMap((sort) =>
        PERIODS.map((period) => ({
          method: 'GET' as const,
          path: () => `/api/leaderboard?per_page=20&page=1&sort=${sort}&period=${period}`,
          shape: pageOf(ENTRY),
        })),
      ),
      {
        method: 'GET',
        path: () => '/api/settings/follows?per_page=20&page=1',
        shape: pageOf(ENTRY),
      },
      {
        method: 'POST',
        // An empty object schema accepts any object, whatever its fields, so this case pins down
        // the status and content type but no field.
        path: () => '/api/coupons/like',
        body: { id: couponId, like: true },
        shape: z.object({}),
      },
      {
        method: 'POST',
        path: () => '/api/coupons/favorite',
        body: { id: couponId, favorite: true },
        shape: z.object({}),
      },
      { method: 'GET', path: () => `/api/coupons/single/${couponId}`, shape: COUPON },
      { method: 'GET', path: () => '/api/ads', shape: AdPlacementsSchema },
      { method: 'POST', path: () => '/api/ads/shown', body: { id: adId }, shape: MESSAGE },
      { method: 'POST', path: () => '/api/ads/click', body: { id: adId }, shape: MESSAGE },
      { method: 'POST', path: () => '/api/auth/refresh', shape: AUTH },
    ];
    for (const c of cases) {
      const answer = await server.call(c.path(), { method: c.method, body: c.body, token });
      assert.equal(answer.status, 200, `${c.method} ${c.path()}: ${answer.text.slice(0, 300)}`);
      // Only the start is matched, so `application/json; charset=utf-8` passes too.
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      assertShape(answer.body, c.shape, `${c.method} ${c.path()}`);
      // Later requests must use the token just issued. Refresh stands last in the table, so no
      // other case depends on the old one.
      if (c.path() === '/api/auth/refresh') token = answer.body.access_token;
    }
  });

  it('answers registration and sign-in with a token', async () => {
    const registered = await server.call('/api/auth/register', {
      body: { username: 'contract', email: 'contract@example.test', password: 'secret123' },
    });
    assert.equal(registered.status, 201);
    assertShape(registered.body, AUTH, 'register');
    // The `email` field holds the username here, while the `before` hook signs in with an address,
    // so both forms of sign-in are covered.
    const login = await server.call('/api/auth/login', {
      body: { email: 'contract', password: 'secret123' },
    });
    assertShape(login.body, AUTH, 'login');
  });
});
