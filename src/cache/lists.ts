import { keepPreviousData, queryOptions, type QueryKey } from '@tanstack/react-query';

import { getProfileFeed } from '../api/account';
import { getFavs, getFeed, getFollowings, getLeaderBoard } from '../api/coupons';
import type { Coupon, LeaderboardEntry, Page } from '../api/records';
import { settleFresh } from './entities';
import { keys } from './keys';
import { startList, type Paged } from './paged';
import { queryClient } from './queryClient';

const FETCHED_AHEAD_FOR_MS = 15_000;

/** One paged list of the backend: where it is kept, how a page is asked for, how items are told apart. */
export interface ListSource<T> {
  queryKey: QueryKey;
  pageSize: number;
  fetchPage(page: number): Promise<Page<T>>;
  idOf(item: T): string;
  /** A held item that has left the backend's list since it was loaded. */
  isGone?(item: T): boolean;
  /** A page 1 that arrived less than this long ago is not asked for again when a screen shows it. */
  freshOnShowFor?: number;
  /** The list of the former source stays shown until the new one's first page arrives. */
  keepsFormer?: boolean;
}

const couponId = (c: Coupon) => String(c.id);
const entryId = (e: LeaderboardEntry) => String(e.id);

export const FEED_PAGE_SIZE = 10;
export const FAVOURITES_PAGE_SIZE = 10;
export const PROFILE_COUPONS_PAGE_SIZE = 10;
export const TIPSTER_PAGE_SIZE = 20;

export const lists = {
  feed: (sort: string, category: string): ListSource<Coupon> => ({
    queryKey: keys.feed(sort, category),
    pageSize: FEED_PAGE_SIZE,
    fetchPage: (page) => getFeed(page, FEED_PAGE_SIZE, sort, category),
    idOf: couponId,
    // A page 1 fetched ahead (at start) is not asked for again when the feed first shows.
    freshOnShowFor: FETCHED_AHEAD_FOR_MS,
    // Another category or sort: the old cards stay, under a veil, until the new ones come.
    keepsFormer: true,
  }),
  favourites: (): ListSource<Coupon> => ({
    queryKey: keys.favourites(),
    pageSize: FAVOURITES_PAGE_SIZE,
    fetchPage: (page) => getFavs(page),
    idOf: couponId,
    isGone: (c) => !c.favorite,
  }),
  profileCoupons: (username: string): ListSource<Coupon> => ({
    queryKey: keys.profileCoupons(username),
    pageSize: PROFILE_COUPONS_PAGE_SIZE,
    // Page 1 is asked for with the operation's defaults, as the profile always did.
    fetchPage: (page) => (page === 1 ? getProfileFeed(username) : getProfileFeed(username, page)),
    idOf: couponId,
    // Opened for another tipster: the coupons on screen stay until the new ones come.
    keepsFormer: true,
  }),
  leaderboard: (sort: string, period: string): ListSource<LeaderboardEntry> => ({
    queryKey: keys.leaderboard(sort, period),
    pageSize: TIPSTER_PAGE_SIZE,
    fetchPage: (page) => getLeaderBoard(page, TIPSTER_PAGE_SIZE, sort, period),
    idOf: entryId,
  }),
  followings: (): ListSource<LeaderboardEntry> => ({
    queryKey: keys.followings(),
    pageSize: TIPSTER_PAGE_SIZE,
    fetchPage: (page) => getFollowings(page, TIPSTER_PAGE_SIZE),
    idOf: entryId,
  }),
};

/** Asks for one page and brings the user's pending changes and the other copies in line with it. */
export async function fetchSettled<T>(source: ListSource<T>, page: number): Promise<Page<T>> {
  const startedAt = Date.now();
  const answer = await source.fetchPage(page);
  const settled = settleFresh(
    queryClient,
    source.queryKey,
    { items: answer.data, meta: answer.meta, epoch: '' },
    startedAt,
  );
  return { data: settled.items, meta: answer.meta };
}

/** The query of a list: its data is page 1 and the pages joined to it later. */
export function pagedQueryOptions<T>(source: ListSource<T>) {
  return queryOptions<Paged<T>>({
    queryKey: source.queryKey,
    queryFn: async () => startList(await fetchSettled(source, 1), source.idOf, source.pageSize),
    placeholderData: source.keepsFormer ? keepPreviousData : undefined,
    refetchOnMount: (query) =>
      !source.freshOnShowFor || Date.now() - query.state.dataUpdatedAt >= source.freshOnShowFor,
  });
}

/**
 * The feed's first page as the cache keeps it, for a caller outside React (a prefetch at start):
 * `queryClient.prefetchQuery(feedQueryOptions({ sort, category }))`.
 */
export function feedQueryOptions(params: { sort: string; category: string }) {
  return pagedQueryOptions(lists.feed(params.sort, params.category));
}
