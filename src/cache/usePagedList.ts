import { hashKey, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ApiError } from '../api/errors';
import type { Page } from '../api/records';
import { fetchSettled, pagedQueryOptions, type ListSource } from './lists';
import { hasMore, joinPage, nextPage, type Paged } from './paged';
import { queryClient } from './queryClient';

export interface PagedList<T> {
  /** The list as loaded: every item shown, with the `meta` of the last page loaded. */
  page: Page<T> | undefined;
  items: T[];
  /** Page 1 is on its way and nothing is held to show meanwhile. */
  loading: boolean;
  /** Page 1 is on its way (first load, reload, refresh, return after a while). */
  reloading: boolean;
  /** A refresh the user asked for (a pull, the refresh control) is on its way. */
  refreshing: boolean;
  /** Page 1 of new filters is on its way while the list of the old ones is still shown. */
  switching: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  /** A page after the loaded ones exists. */
  hasMore: boolean;
  /** Why the last request of this list failed; undefined after a success. */
  failure: ApiError | undefined;
  /** The failure was page 1's (`retry` asks for it again) rather than a later page's. */
  failedFirst: boolean;
  /**
   * Why the last request for a later page failed, also while page 1 has failed too (offline at
   * the end of the pages kept on the device): what the list says at its end.
   */
  nextPageFailure: ApiError | undefined;
  /** Starts again at page 1; what is held stays shown until the new page replaces it. */
  reload(): void;
  /** Like `reload`, shown as the list's refresh indicator. */
  refresh(): void;
  /** The end of the list is near: asks for the next page when there is one and none is on its way. */
  loadMore(): void;
  /** Repeats the request that failed. */
  retry(): void;
  /** Asks again for the later page that failed (`nextPageFailure`). */
  retryNextPage(): void;
  /** Changes whenever the list is another list (other filters): the view goes back to its top. */
  listKey: string;
  /** The list whose items are shown: while `switching`, still the former one. */
  shownKey: string;
  /** When page 1 last arrived (0 before), for a refresh after a while. */
  updatedAt: number;
  onEndReachedThreshold: number;
}

// One request for a next page at a time per list, whichever screen asks.
const pagesOnTheirWay = new Map<string, Promise<void>>();

const NO_ITEMS: never[] = [];

/**
 * The paging of every list screen, on the cache. Page 1 is asked for when the list is shown and
 * whenever its source changes (new filters), also when a copy is held (from before, or from the
 * device), which is shown meanwhile. A later page is asked for only at the end of the list, one at
 * a time, and joined without the items already held; one that was asked for before a reload is
 * dropped when it arrives.
 */
export function usePagedList<T>(source: ListSource<T>): PagedList<T> {
  const listKey = hashKey(source.queryKey);
  const query = useQuery(pagedQueryOptions(source));
  const [more, setMore] = useState<{ key: string; loading: boolean; failure?: ApiError }>({
    key: listKey,
    loading: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  // State of another list (before the filters changed) says nothing about this one.
  const mine = more.key === listKey ? more : { key: listKey, loading: false };

  const sourceRef = useRef(source);
  // What the list shows: this list's rows, or the former list's while this one's page 1 is on its way.
  const rowsShown = useRef(false);
  useLayoutEffect(() => {
    sourceRef.current = source;
    rowsShown.current = (query.data?.items.length ?? 0) > 0;
  });

  // The end was reached while page 1 was on its way again. A list says so once for each length,
  // and page 1 often comes with as many rows as were shown: so the next page is asked for then.
  const endWhileLoading = useRef<string | undefined>(undefined);

  const askNext = useCallback(() => {
    const src = sourceRef.current;
    const held = queryClient.getQueryData<Paged<T>>(src.queryKey);
    if (queryClient.isFetching({ queryKey: src.queryKey, exact: true }) > 0) {
      // An empty list is at its end before page 1 has come: that says nothing.
      if (rowsShown.current) endWhileLoading.current = listKey;
      return;
    }
    if (!held || !hasMore(held) || pagesOnTheirWay.has(listKey)) return;
    const gone = src.isGone ? held.items.filter(src.isGone).map(src.idOf) : [];
    const { page, madeUp } = nextPage(held, src.pageSize, gone);
    setMore({ key: listKey, loading: true });
    const request = fetchSettled(src, page).then(
      (answer) => {
        const now = queryClient.getQueryData<Paged<T>>(src.queryKey);
        // Page 1 came again meanwhile: this page belongs to the list as it was.
        if (now && now.epoch === held.epoch) {
          queryClient.setQueryData(src.queryKey, joinPage(now, answer, src.idOf, madeUp));
        }
        setMore({ key: listKey, loading: false });
      },
      (failure: ApiError) => setMore({ key: listKey, loading: false, failure }),
    );
    pagesOnTheirWay.set(listKey, request);
    void request.finally(() => pagesOnTheirWay.delete(listKey));
  }, [listKey]);

  const firstPageIn = query.isSuccess && !query.isFetching && !query.isPlaceholderData;
  useEffect(() => {
    if (!firstPageIn || endWhileLoading.current !== listKey) return;
    endWhileLoading.current = undefined;
    askNext();
  }, [firstPageIn, listKey, askNext]);

  const { refetch } = query;
  const reload = useCallback(() => {
    setMore({ key: listKey, loading: false });
    void refetch();
  }, [listKey, refetch]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setMore({ key: listKey, loading: false });
    void refetch().finally(() => setRefreshing(false));
  }, [listKey, refetch]);

  const loadMore = useCallback(() => {
    // After a failed page the list waits for `retry`, instead of asking on every scroll.
    if (mine.failure) return;
    askNext();
  }, [askNext, mine.failure]);

  const retryNextPage = useCallback(() => {
    setMore({ key: listKey, loading: false });
    askNext();
  }, [askNext, listKey]);

  const failedFirst = query.isError && !query.isFetching;
  const retry = failedFirst ? reload : retryNextPage;

  // Adjusted while rendering, so the new key and the new items reach the screen together.
  const [shownKey, setShownKey] = useState(listKey);
  if (!query.isPlaceholderData && shownKey !== listKey) setShownKey(listKey);

  const held = query.data;
  const items = useMemo(() => {
    if (!held) return NO_ITEMS as T[];
    const gone = source.isGone;
    return gone ? held.items.filter((item) => !gone(item)) : held.items;
    // The source's rules are fixed for a list key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, listKey]);
  const page = useMemo(() => (held ? { data: items, meta: held.meta } : undefined), [held, items]);

  return {
    page,
    items,
    loading: !held && query.isFetching,
    reloading: query.isFetching,
    refreshing,
    switching: query.isPlaceholderData && query.isFetching,
    loadingMore: mine.loading,
    hasMore: !query.isPlaceholderData && hasMore(held),
    failure: failedFirst ? ((query.error as ApiError | null) ?? undefined) : mine.failure,
    failedFirst,
    nextPageFailure: mine.failure,
    reload,
    refresh,
    loadMore,
    retry,
    retryNextPage,
    listKey,
    shownKey,
    updatedAt: query.dataUpdatedAt,
    onEndReachedThreshold: 0.4,
  };
}
