import type { Page, PageMeta } from '../api/records';

/**
 * A list as the cache holds it: every item loaded so far, without repeats, and the `meta` of the
 * last page loaded. `epoch` names the load of page 1 that started it, so a later page that was
 * asked for before a reload can tell that it no longer belongs.
 */
export interface Paged<T> {
  items: T[];
  meta: PageMeta;
  epoch: string;
  /** Ids of held items gone from the backend's list whose gap the paging already made up for. */
  madeUp?: string[];
  /** The items a page holds, when known. */
  perPage?: number;
}

const newEpoch = () => Math.random().toString(36).slice(2);

function unique<T>(items: readonly T[], idOf: (item: T) => string, held = new Set<string>()): T[] {
  const kept: T[] = [];
  for (const item of items) {
    const id = idOf(item);
    if (held.has(id)) continue;
    held.add(id);
    kept.push(item);
  }
  return kept;
}

/** Page 1 starts a list afresh. */
export function startList<T>(page: Page<T>, idOf: (item: T) => string, perPage?: number): Paged<T> {
  return { items: unique(page.data, idOf), meta: page.meta, epoch: newEpoch(), perPage };
}

/**
 * A later page joined to the list: items already held (one that moved down a page because a new
 * one was published above it) are dropped; `meta` becomes the new page's.
 */
export function joinPage<T>(
  held: Paged<T>,
  page: Page<T>,
  idOf: (item: T) => string,
  madeUp: string[] | undefined = held.madeUp,
): Paged<T> {
  const ids = new Set(held.items.map(idOf));
  const added = unique(page.data, idOf, ids);
  return {
    items: added.length ? [...held.items, ...added] : held.items,
    meta: page.meta,
    epoch: held.epoch,
    madeUp,
    perPage: held.perPage,
  };
}

/**
 * The list as if only its first `pages` pages had been loaded. The paging goes on from there: a
 * list that dropped repeats or holds gone items asks again for a page it partly holds, whose
 * repeats are dropped, so nothing is skipped.
 */
export function firstPages<T>(held: Paged<T>, pages: number): Paged<T> {
  if (!held.perPage || held.meta.current_page <= pages) return held;
  return {
    items: held.items.slice(0, pages * held.perPage),
    meta: { ...held.meta, current_page: pages },
    epoch: held.epoch,
    perPage: held.perPage,
  };
}

export function hasMore(held: Paged<unknown> | undefined): boolean {
  return !!held && held.meta.current_page < held.meta.last_page;
}

/**
 * The page to ask for next, and the gone items made up for once it has arrived. Items that left
 * the backend's list after they were loaded (coupons taken out of the favourites) moved every
 * later item up by one, so the page after the last one would skip as many items: the page that
 * now holds the first item not yet loaded is asked for instead, and its repeats are dropped.
 */
export function nextPage(
  held: Paged<unknown>,
  pageSize: number,
  goneIds: readonly string[],
): { page: number; madeUp: string[] } {
  const before = new Set(held.madeUp ?? []);
  const fresh = goneIds.filter((id) => !before.has(id)).length;
  return {
    page: Math.max(1, held.meta.current_page + 1 - Math.ceil(fresh / pageSize)),
    madeUp: [...goneIds],
  };
}
