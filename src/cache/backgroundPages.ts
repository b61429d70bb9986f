import { useEffect, useRef } from 'react';

import type { PagedList } from './usePagedList';

/**
 * Asks for further pages of `list` in the background, one at a time and at most `maxPages`, while
 * `enough(items)` is false and the list has more; it stops at a failure. Counted afresh for each
 * `key` (by default the list's own: new filters, a new tipster).
 */
export function useBackgroundPages<T>(
  list: PagedList<T>,
  enough: (items: readonly T[]) => boolean,
  maxPages: number,
  key: string = list.listKey,
): void {
  const asked = useRef({ key, pages: 0 });
  const { items, hasMore, loadMore } = list;
  const busy = list.reloading || list.loadingMore;
  const failed = list.failure !== undefined;

  useEffect(() => {
    if (asked.current.key !== key) asked.current = { key, pages: 0 };
    if (busy || failed || !hasMore || asked.current.pages >= maxPages || enough(items)) return;
    asked.current.pages += 1;
    loadMore();
  }, [items, hasMore, busy, failed, loadMore, enough, maxPages, key]);
}
