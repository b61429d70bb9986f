import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiError } from '../api/errors';

export interface ServiceCall<T> {
  /** The record held for this call: the last that arrived, also one kept from an earlier run. */
  serviceResult: T | undefined;
  /** True while a call is under way. */
  loading: boolean;
  /** True when the last call failed; a later success clears it. */
  error: boolean;
  /** Why the last call failed, for the words the screen shows. */
  failure: ApiError | undefined;
  /** Asks again. Never rejects; the outcome lands in the fields. */
  serviceCall: () => Promise<void>;
}

/**
 * Holds one backend operation for a screen, through the app's cache: the call is made when the
 * screen is first shown and whenever the operation's key changes (another username), and the
 * record already held (from another screen, or kept on the device) is shown meanwhile.
 */
export function useServiceCall<T, K extends QueryKey>(
  query: UseQueryOptions<T, Error, T, K>,
): ServiceCall<T> {
  const { data, isFetching, isError, error, refetch } = useQuery(query);
  const serviceCall = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return {
    serviceResult: data,
    loading: isFetching,
    error: isError,
    failure: (error as ApiError | null) ?? undefined,
    serviceCall,
  };
}
