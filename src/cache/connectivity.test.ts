/*
 * Holds a reload open by hand and probes while it hangs. The probe must join that request, neither
 * aborting it nor sending another, and settle along with it; once it has ended, the next probe
 * sends a new one.
 */
import { QueryObserver } from '@tanstack/react-query';

import { askScreensOnViewAgain } from './connectivity';
import { createQueryClient } from './queryClient';

describe('asking the screens on view again while the backend does not answer', () => {
  it('leaves a reload on its way to end, and asks again once it has', async () => {
    const client = createQueryClient();
    const requests: { signal: AbortSignal; answer(page: string): void }[] = [];
    const queryFn = ({ signal }: { signal: AbortSignal }) =>
      new Promise<string>((answer) => requests.push({ signal, answer }));
    // Subscribing makes the query active, the only kind a probe refetches, and sends the first
    // request.
    const observer = new QueryObserver(client, { queryKey: ['feed'], queryFn });
    const stop = observer.subscribe(() => undefined);
    try {
      const firstLoad = client.getQueryCache().find({ queryKey: ['feed'] })!.promise;
      requests[0].answer('page 1');
      await firstLoad;
      // A list on screen is asked for again, and that request hangs.
      const reload = observer.refetch();
      expect(requests).toHaveLength(2);

      const probe = askScreensOnViewAgain(client);
      expect(requests).toHaveLength(2);
      expect(requests[1].signal.aborted).toBe(false);

      requests[1].answer('page 1 again');
      await Promise.all([reload, probe]);
      expect(client.getQueryData(['feed'])).toBe('page 1 again');
      // Not awaited: nothing answers this third request, so waiting for it would hang the test.
      void askScreensOnViewAgain(client);
      expect(requests).toHaveLength(3);
    } finally {
      stop();
      client.clear();
    }
  });
});
