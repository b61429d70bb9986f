/*
 * Tests a hook that wraps an async operation and runs it only when serviceCall is called. Deferred
 * promises hold an answer back so that the state in between can be seen, and mocks queue up
 * successes and failures. The cases fix how loading, error and serviceResult move through single,
 * failed and overlapping calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../test/httpRecorder';
import { useServiceCall } from './serviceCall';

describe('useServiceCall', () => {
  it('starts empty and shows loading while a call is under way', async () => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useServiceCall(() => answer.promise));
    expect(result.current).toMatchObject({
      serviceResult: undefined,
      loading: false,
      error: false,
    });

    let call!: Promise<void>;
    // A synchronous act starts the call without waiting for its answer, so loading can be seen as
    // true before the promise resolves.
    act(() => {
      call = result.current.serviceCall();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answer.resolve('profile');
      await call;
    });
    expect(result.current).toMatchObject({
      serviceResult: 'profile',
      loading: false,
      error: false,
    });
  });

  it('keeps error once a call failed, also after a later success', async () => {
    const operation = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Something went wrong'))
      .mockResolvedValueOnce('topics');
    const { result } = renderHook(() => useServiceCall(operation));

    await act(() => result.current.serviceCall());
    expect(result.current).toMatchObject({ serviceResult: undefined, loading: false, error: true });
    await act(() => result.current.serviceCall());
    // The second call brings a result, but error stays true: a success does not reset it.
    expect(result.current).toMatchObject({ serviceResult: 'topics', loading: false, error: true });
  });

  it('a failure keeps the result of the last success', async () => {
    const operation = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('first')
      .mockRejectedValueOnce(new Error(''));
    const { result } = renderHook(() => useServiceCall(operation));
    await act(() => result.current.serviceCall());
    await act(() => result.current.serviceCall());
    // The failed call sets error and leaves 'first' in place, so a screen can go on showing it.
    expect(result.current).toMatchObject({ serviceResult: 'first', error: true });
  });

  // Order lists the calls by index as they are answered. With [1, 0] the second call's 'b' arrives
  // first and the first call's 'a' replaces it, so the last answer wins, not the last call.
  it.each([
    { name: 'the later call finishes first', order: [1, 0], last: 'a' },
    { name: 'the earlier call finishes first', order: [0, 1], last: 'b' },
  ])(
    'overlapping calls, $name: loading ends with the first, the result is the last success',
    async ({ order, last }) => {
      const answers = [deferred<string>(), deferred<string>()];
      const values = ['a', 'b'];
      let n = 0;
      // Each run takes the next deferred answer: the first call gets index 0, the second index 1.
      const { result } = renderHook(() => useServiceCall(() => answers[n++].promise));
      act(() => {
        void result.current.serviceCall();
        void result.current.serviceCall();
      });

      await act(async () => answers[order[0]].resolve(values[order[0]]));
      // Loading is already false although the other call is still waiting for its answer.
      expect(result.current).toMatchObject({ loading: false, serviceResult: values[order[0]] });
      await act(async () => answers[order[1]].resolve(values[order[1]]));
      expect(result.current).toMatchObject({ loading: false, serviceResult: last, error: false });
    },
  );

  it('runs the operation of the latest render', async () => {
    const { result, rerender } = renderHook(
      ({ username }: { username: string }) => useServiceCall(async () => `profile of ${username}`),
      { initialProps: { username: 'tipster1' } },
    );
    // The new render passes a new closure; the call that follows must use it and not the one from
    // the first render.
    rerender({ username: 'tipster2' });
    await act(() => result.current.serviceCall());
    expect(result.current.serviceResult).toBe('profile of tipster2');
  });
});
