import type { Id } from '../api/records';

// Every query of the cache is keyed under one of these roots; the root says what the data is,
// so a change of one coupon or tipster can find each copy of it.

/** Lists of coupons: the data is a `Paged<Coupon>`. */
export const COUPON_LISTS = 'coupons';
/** One coupon: the data is a `Coupon`. */
export const ONE_COUPON = 'coupon';
/** Lists of tipsters: the data is a `Paged<LeaderboardEntry>`. */
export const TIPSTER_LISTS = 'tipsters';
/** One tipster's profile: the data is a `TipsterProfile`. */
export const ONE_PROFILE = 'profile';

export const keys = {
  feed: (sort: string, category: string) => [COUPON_LISTS, 'feed', sort, category] as const,
  favourites: () => [COUPON_LISTS, 'favourites'] as const,
  profileCoupons: (username: string) => [COUPON_LISTS, 'profile', username] as const,
  coupon: (id: Id) => [ONE_COUPON, String(id)] as const,
  leaderboard: (sort: string, period: string) =>
    [TIPSTER_LISTS, 'leaderboard', sort, period] as const,
  followings: () => [TIPSTER_LISTS, 'followings'] as const,
  profile: (username: string) => [ONE_PROFILE, username] as const,
  topics: () => ['topics'] as const,
  ads: () => ['ads'] as const,
};
