import { z } from 'zod';

import { restApi } from './client';
import { answerOf, refused } from './errors';
import { pathSegment } from './pathSegment';
import {
  AdSchema,
  CouponSchema,
  LeaderboardEntrySchema,
  type AdPlacements,
  type Coupon,
  type LeaderboardEntry,
  type Id,
  type Page,
} from './records';
import { readAs, readList, readPage, type Reader } from './validate';

// Coupon, leaderboard and ad operations. Like the account operations each sends one request
// through `restApi`, but every failure carries the empty message: callers never show a text
// taken from these.

const NO_MESSAGE = '';

const couponPage = (what: string) => readPage(CouponSchema, what);
const tipsterPage = (what: string) => readPage(LeaderboardEntrySchema, what);
const readCoupon = readAs(CouponSchema);
const AdPlacementsFrame = z.object({
  rectangle: z.array(z.unknown()),
  banner: z.array(z.unknown()),
});

// One ad of the wrong shape leaves that ad out, not every ad.
const readAdPlacements: Reader<AdPlacements> = (body) => {
  const { rectangle, banner } = readAs(AdPlacementsFrame)(body);
  return {
    rectangle: readList(AdSchema, 'ads')(rectangle),
    banner: readList(AdSchema, 'ads')(banner),
  };
};

/** Query parameters in the order given, with absent values left out. */
function query(
  params: Record<string, string | number | undefined>,
): Record<string, string | number> {
  const present: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') present[key] = value;
  }
  return present;
}

/** One page of a list: the paging parameters first, then the list's own. */
function pageAt<T>(
  path: string,
  params: Record<string, string | number | undefined>,
  read: Reader<Page<T>>,
): Promise<Page<T>> {
  return answerOf(restApi.get(path, { params: query(params) }), NO_MESSAGE, read);
}

export function getFeed(
  page = 1,
  per_page = 10,
  sort?: string,
  category?: string,
): Promise<Page<Coupon>> {
  return pageAt('coupons/feed', { per_page, page, sort, category }, couponPage('the feed'));
}

export function getFavs(page = 1, per_page = 10): Promise<Page<Coupon>> {
  return pageAt('coupons/favorites', { per_page, page }, couponPage('the favourites'));
}

export function getLeaderBoard(
  page = 1,
  per_page = 10,
  sort?: string,
  period?: string,
): Promise<Page<LeaderboardEntry>> {
  return pageAt('leaderboard', { per_page, page, sort, period }, tipsterPage('the leaderboard'));
}

/** The tipsters the signed-in user follows. */
export function getFollowings(page = 1, per_page = 10): Promise<Page<LeaderboardEntry>> {
  return pageAt('settings/follows', { per_page, page }, tipsterPage('the followings'));
}

/** `like` false takes the like back; it is sent as the JSON boolean. */
export function setLike(id: Id, like: boolean): Promise<unknown> {
  return answerOf(restApi.post('coupons/like', { id, like }), NO_MESSAGE);
}

export function setFavorite(id: Id, favorite: boolean): Promise<unknown> {
  return answerOf(restApi.post('coupons/favorite', { id, favorite }), NO_MESSAGE);
}

/** An id that came as text (a push message) is sent as that text. */
export function getSingleCoupon(id: Id): Promise<Coupon> {
  const segment = pathSegment(id);
  if (segment === undefined) return refused(NO_MESSAGE);
  return answerOf(restApi.get(`coupons/single/${segment}`), NO_MESSAGE, readCoupon);
}

export function getAds(): Promise<AdPlacements> {
  return answerOf(restApi.get('ads'), NO_MESSAGE, readAdPlacements);
}

export function setAdShown(id: Id): Promise<unknown> {
  return answerOf(restApi.post('ads/shown', { id }), NO_MESSAGE);
}

export function setAdClick(id: Id): Promise<unknown> {
  return answerOf(restApi.post('ads/click', { id }), NO_MESSAGE);
}
