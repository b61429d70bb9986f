import { useCallback, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { usePagedList } from '../../../api/paging';
import type { LeaderboardEntry, Page } from '../../../api/records';

export interface TipsterPages {
  items: LeaderboardEntry[];
  /** Set from the start and while page 1 is asked for; a failed page 1 leaves it set. */
  refreshing: boolean;
  refresh(): void;
  onEndReached(): void;
  onEndReachedThreshold: number;
}

/**
 * The paged tipsters of the leaderboard and the followings. Page 1 is asked for when the list is
 * shown and whenever `deps` change; the end of the list asks for the next page, and after a
 * failed next page the next end-of-list signal asks for it again.
 */
export function useTipsterPages(
  fetchPage: (page: number) => Promise<Page<LeaderboardEntry>>,
  deps: DependencyList,
): TipsterPages {
  const [refreshing, setRefreshing] = useState(true);
  const latestFirst = useRef(0);
  const fetchRef = useRef(fetchPage);

  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  const trackedFetch = useCallback((page: number) => {
    const request = fetchRef.current(page);
    if (page !== 1) return request;
    latestFirst.current += 1;
    const mine = latestFirst.current;
    setRefreshing(true);
    // An older page 1 that lands after a newer one was asked for says nothing about the flag.
    request.then(
      () => {
        if (mine === latestFirst.current) setRefreshing(false);
      },
      () => undefined,
    );
    return request;
  }, []);

  const list = usePagedList(trackedFetch, deps);
  const { error, retry, loadMore } = list;

  const onEndReached = useCallback(() => {
    // With the latest page 1 in place, a failure can only have been a later page.
    if (error && !refreshing) retry();
    else loadMore();
  }, [error, refreshing, retry, loadMore]);

  return {
    items: list.items,
    refreshing,
    refresh: list.refresh,
    onEndReached,
    onEndReachedThreshold: list.onEndReachedThreshold,
  };
}
