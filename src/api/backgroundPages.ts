import { useEffect, useRef } from 'react';

/** What a paged list offers the background loader. */
export interface LoadableList<T> {
  items: readonly T[];
  /** A page after the loaded ones exists. */
  hasMore: boolean;
  /** A request of the list is on its way. */
  busy: boolean;
  /** The last request failed: the background stops asking. */
  failed: boolean;
  loadMore(): void;
}

/**
 * Asks for further pages in the background, one at a time and at most `maxPages`, while
 * `enough(items)` is false and the list has more. Counted afresh for each `key` (new filters, a
 * new tipster).
 */
export function useBackgroundPages<T>(
  list: LoadableList<T>,
  enough: (items: readonly T[]) => boolean,
  maxPages: number,
  key: string,
): void {
  const asked = useRef({ key, pages: 0 });
  const { items, hasMore, busy, failed, loadMore } = list;

  useEffect(() => {
    if (asked.current.key !== key) asked.current = { key, pages: 0 };
    if (busy || failed || !hasMore || asked.current.pages >= maxPages || enough(items)) return;
    asked.current.pages += 1;
    loadMore();
  }, [items, hasMore, busy, failed, loadMore, enough, maxPages, key]);
}
