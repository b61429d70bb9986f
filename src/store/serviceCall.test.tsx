/*
 * Tests the hook in its query form, where it takes a key and a function and keeps its records in a
 * React Query client. The call starts on mount, again through serviceCall, and again when the key
 * changes. Each test renders with its own client, so no cached record passes from one test to
 * another.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../api/errors';
import { createQueryClient } from '../cache/queryClient';
import { deferred } from '../test/httpRecorder';
import { useServiceCall } from './serviceCall';

function renderCall(operation: () => Promise<string>, key: readonly unknown[] = ['record']) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    ({ queryKey }: { queryKey: readonly unknown[] }) =>
      useServiceCall({ queryKey, queryFn: operation }),
    { wrapper, initialProps: { queryKey: key } },
  );
  // The client is handed back so that a test can place records in the cache itself.
  return { ...view, client };
}

describe('useServiceCall', () => {
  it('calls when first shown, with loading while the call is under way', async () => {
    const answer = deferred<string>();
    const operation = jest.fn(() => answer.promise);
    const { result } = renderCall(operation);
    // Loading is true from the first render, with no serviceCall made by the test.
    expect(result.current).toMatchObject({ serviceResult: undefined, loading: true, error: false });

    await act(async () => answer.resolve('profile'));
    expect(result.current).toMatchObject({
      serviceResult: 'profile',
      loading: false,
      error: false,
    });
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('holds the failure until a later call succeeds, keeping the last result meanwhile', async () => {
    const failure = new ApiError('Something went wrong', { reason: 'connection' });
    const operation = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('first')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce('third');
    const { result } = renderCall(operation);
    // An empty async act lets the call made on mount settle, which uses up 'first' before the
    // explicit calls.
    await act(async () => undefined);

    await act(() => result.current.serviceCall());
    // The failure is exposed as the error object itself, next to the flag, while the earlier
    // result stays.
    expect(result.current).toMatchObject({ serviceResult: 'first', error: true, failure });

    await act(() => result.current.serviceCall());
    // A success clears both the flag and the failure.
    expect(result.current).toMatchObject({
      serviceResult: 'third',
      error: false,
      failure: undefined,
    });
  });

  it('calls again for another key, showing a record already held for it at once', async () => {
    const operation = jest.fn(async () => 'fresh');
    const { result, rerender, client } = renderCall(operation, ['profile', 'a']);
    await act(async () => undefined);
    // Puts a record under the second key before the hook has asked for it.
    client.setQueryData(['profile', 'b'], 'kept');

    rerender({ queryKey: ['profile', 'b'] });
    // Read straight after the key change, before any answer can arrive, so the value must come
    // from the cache.
    expect(result.current.serviceResult).toBe('kept');
    await act(async () => undefined);
    expect(result.current.serviceResult).toBe('fresh');
    // One call for each key: holding 'kept' did not spare the second one, whose answer then
    // replaced it.
    expect(operation).toHaveBeenCalledTimes(2);
  });
});
