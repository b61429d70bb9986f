import { feedQueryOptions } from '../../cache/lists';
import { queryClient } from '../../cache/queryClient';
import { DEFAULT_CATEGORY, sortForCategory } from './options';

/**
 * Asks for the feed's first page as soon as the stored session is back, while the screens are
 * still being built, so the first cards need not wait for them: the page goes into the cache, where
 * the feed finds it. Without a session nothing is asked.
 */
export async function startEarlyFeed(session: {
  restored: Promise<unknown>;
  token: () => string | undefined;
}): Promise<void> {
  await session.restored;
  if (!session.token()) return;
  const sort = sortForCategory(DEFAULT_CATEGORY).id;
  // A failure is not kept for anyone: the feed asks again when it shows.
  await queryClient.prefetchQuery(feedQueryOptions({ sort, category: DEFAULT_CATEGORY.id }));
}
