import { getFeed } from '../../api/coupons';
import type { Coupon, Page } from '../../api/records';
import { FEED_PAGE_SIZE } from '../../cache/lists';
import { DEFAULT_CATEGORY, sortForCategory } from './options';

interface Early {
  sort: string;
  category: string;
  answer: Promise<Page<Coupon>>;
}

let early: Early | undefined;

/**
 * Asks for the feed's first page as soon as the stored session is back, while the screens are
 * still being built, so the first cards need not wait for them. Without a session nothing is asked.
 */
export async function startEarlyFeed(session: {
  restored: Promise<unknown>;
  token: () => string | undefined;
}): Promise<void> {
  await session.restored;
  if (!session.token()) return;
  const category = DEFAULT_CATEGORY.id;
  const sort = sortForCategory(DEFAULT_CATEGORY).id;
  const answer = getFeed(1, FEED_PAGE_SIZE, sort, category);
  answer.catch(() => undefined); // whoever takes it sees the failure
  early = { sort, category, answer };
}

/**
 * The early first page, once, when it was asked for with this sort and category; later loads
 * (a pull, another choice, a screen made again) ask the backend themselves.
 */
export function takeEarlyFeed(sort: string, category: string): Promise<Page<Coupon>> | undefined {
  const taken = early;
  early = undefined;
  return taken?.sort === sort && taken.category === category ? taken.answer : undefined;
}
