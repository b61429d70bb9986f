import { keepPreviousData, queryOptions, type QueryKey } from '@tanstack/react-query';

import { getProfile, getTopics } from '../api/account';
import { getSingleCoupon } from '../api/coupons';
import type { Id } from '../api/records';
import { settleFresh } from './entities';
import { keys } from './keys';
import { queryClient } from './queryClient';

/** A query of one record whose coupons and tipsters join the app's one value per id. */
function settledQuery<T>(queryKey: QueryKey, fetch: () => Promise<T>) {
  return queryOptions<T>({
    queryKey,
    queryFn: async () => {
      const startedAt = Date.now();
      return settleFresh(queryClient, queryKey, await fetch(), startedAt);
    },
  });
}

export const recordQueries = {
  // Opened for another tipster, the screen keeps the former one until the new record comes.
  profile: (username: string) => ({
    ...settledQuery(keys.profile(username), () => getProfile(username)),
    placeholderData: keepPreviousData,
  }),
  coupon: (id: Id) => settledQuery(keys.coupon(id), () => getSingleCoupon(id)),
  topics: () => queryOptions({ queryKey: keys.topics(), queryFn: getTopics }),
};
