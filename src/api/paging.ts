import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import type { Page } from './records';

/**
 * The kept page after the next one has arrived: the new answer, with the items loaded so far
 * followed by its own. Its `meta` therefore describes the last page loaded.
 */
export function appendPage<T>(kept: Page<T> | undefined, next: Page<T>): Page<T> {
  if (!kept) return next;
  return { ...next, data: [...(kept.data ?? []), ...(next.data ?? [])] };
}

/** Whether a page after the kept one exists. */
export function hasMorePages(page: Page<unknown> | undefined): boolean {
  return !!page && page.meta.current_page < page.meta.last_page;
}

export interface PagedList<T> {
  /** The kept page: every item loaded so far, with the `meta` of the last page loaded. */
  page: Page<T> | undefined;
  items: T[];
  /** Page 1 is on its way and nothing has been shown yet. */
  loading: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
  /** Page 1 of new filters is on its way while the list of the old ones is still shown. */
  switching: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  /** The last request failed; further pages wait for `retry`. */
  error: boolean;
  /** Starts again at page 1; the kept page stays shown until the new one replaces it. */
  reload(): void;
  /** Like `reload`, shown as the list's pull-to-refresh spinner. */
  refresh(): void;
  /** The end of the list was reached: asks for the next page when there is one to ask for. */
  loadMore(): void;
  /** Repeats the request that failed. */
  retry(): void;
  /** For the list's end-reached threshold. */
  onEndReachedThreshold: number;
}

interface State<T> {
  page: Page<T> | undefined;
  loading: boolean;
  refreshing: boolean;
  switching: boolean;
  loadingMore: boolean;
  error: boolean;
}

type Request = 'first' | 'more';

// One empty list for every render without a page, so list views see no change between them.
const NO_ITEMS: never[] = [];

/**
 * The paging of every list screen. Page 1 is asked for when the screen is shown and again
 * whenever `deps` change (new filters); the end of the list asks for the next page. An answer
 * that belongs to an earlier load (filters changed meanwhile, a refresh started, the screen left)
 * is dropped.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  deps: DependencyList,
): PagedList<T> {
  const [state, setState] = useState<State<T>>({
    page: undefined,
    loading: true,
    refreshing: false,
    switching: false,
    loadingMore: false,
    error: false,
  });
  // The guards read these synchronously: two end-of-list signals in one frame must not both pass.
  const current = useRef(state);
  const generation = useRef(0);
  const inFlight = useRef<Request | undefined>(undefined);
  const failed = useRef<Request | undefined>(undefined);
  const fetchRef = useRef(fetchPage);

  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  const update = useCallback((patch: Partial<State<T>>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const loadFirst = useCallback(
    (asRefresh: boolean) => {
      generation.current += 1;
      const mine = generation.current;
      inFlight.current = 'first';
      failed.current = undefined;
      update({
        loading: !asRefresh && !current.current.page,
        refreshing: asRefresh,
        switching: !asRefresh && !!current.current.page,
        loadingMore: false,
        error: false,
      });
      fetchRef.current(1).then(
        (page) => {
          if (mine !== generation.current) return;
          inFlight.current = undefined;
          update({ page, loading: false, refreshing: false, switching: false });
        },
        () => {
          if (mine !== generation.current) return;
          inFlight.current = undefined;
          failed.current = 'first';
          update({ loading: false, refreshing: false, switching: false, error: true });
        },
      );
    },
    [update],
  );

  const askNext = useCallback(() => {
    const kept = current.current.page;
    if (!kept || !hasMorePages(kept)) return;
    const mine = generation.current;
    inFlight.current = 'more';
    failed.current = undefined;
    update({ loadingMore: true, error: false });
    fetchRef.current(kept.meta.current_page + 1).then(
      (next) => {
        if (mine !== generation.current) return;
        inFlight.current = undefined;
        update({ page: appendPage(current.current.page, next), loadingMore: false });
      },
      () => {
        if (mine !== generation.current) return;
        inFlight.current = undefined;
        failed.current = 'more';
        update({ loadingMore: false, error: true });
      },
    );
  }, [update]);

  const reload = useCallback(() => loadFirst(false), [loadFirst]);
  const refresh = useCallback(() => loadFirst(true), [loadFirst]);

  const loadMore = useCallback(() => {
    if (inFlight.current || failed.current) return;
    askNext();
  }, [askNext]);

  const retry = useCallback(() => {
    if (inFlight.current) return;
    if (failed.current === 'more') askNext();
    else if (failed.current === 'first') loadFirst(false);
  }, [askNext, loadFirst]);

  useEffect(() => {
    loadFirst(false);
    return () => {
      // Whatever is still on its way belongs to filters (or a screen) that are gone.
      generation.current += 1;
      inFlight.current = undefined;
    };
    // The caller's deps decide when the list starts again; fetchPage is read from its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return {
    ...state,
    items: state.page?.data ?? NO_ITEMS,
    reload,
    refresh,
    loadMore,
    retry,
    onEndReachedThreshold: 0.4,
  };
}
