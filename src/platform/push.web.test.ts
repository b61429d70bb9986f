/*
 * Runs the browser push service against a replaced fetch and a fake clock. A poll asks the queue
 * for one message and hands it to the handlers subscribed through push.onMessage; an empty, failed
 * or incomplete answer reaches none of them. The delivery tests call pollOnce directly with their
 * own fetch, while the last test lets the timer poll through the global one. Those tests end their
 * subscription before they finish.
 */
import type { RemoteMessage } from './push.types';

// The browser build of the push service; Jest resolves plain imports to the native one.
type WebPush = typeof import('./push');
const load = (): WebPush => require('./push.ts');

// The space in the id is deliberate: the request must carry it encoded, as uuid=device%207.
jest.mock('./deviceInfo', () => ({ deviceInfo: { getDeviceId: async () => 'device 7' } }));

function answer(status: number, body?: unknown): Response {
  return { status, json: async () => body } as Response;
}

const realFetch = globalThis.fetch;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The last test assigns the global directly, which restoring mocks does not undo.
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web push service', () => {
  it('recognises a demo build by the demo application key', () => {
    const { isDemoBuild } = load();
    expect(isDemoBuild()).toBe(true);
    expect(isDemoBuild('a'.repeat(64))).toBe(false);
  });

  it('asks the development queue for this device and delivers what it hands out', async () => {
    const { pollOnce, push } = load();
    const received: RemoteMessage[] = [];
    const stop = push.onMessage((m) => void received.push(m));
    const fetchFn = jest.fn(async (_address: string) =>
      answer(200, {
        id: 4,
        data: { type_id: '1', id: '12', extra: 5 },
        notification: { title: 'Goal', body: null },
      }),
    );

    await pollOnce(fetchFn as unknown as typeof fetch);

    expect(fetchFn.mock.calls[0][0]).toMatch(/\/dev\/push\/next\?uuid=device%207$/);
    expect(fetchFn.mock.calls[0]).toEqual([
      expect.any(String),
      {
        headers: expect.objectContaining({ 'App-Key': expect.stringMatching(/^[A-Za-z0-9]{64}$/) }),
      },
    ]);
    // The numeric extra is gone and the null body has become undefined, so handlers see only
    // string values.
    expect(received).toEqual([
      { data: { type_id: '1', id: '12' }, notification: { title: 'Goal', body: undefined } },
    ]);
    // A handler left subscribed could still be called in a later test if load returns the same
    // module instance.
    stop();
  });

  it.each([
    { name: 'no message (204)', reply: async () => answer(204) },
    { name: 'a failure', reply: async () => answer(500, { message: 'x' }) },
    { name: 'an answer without data', reply: async () => answer(200, { id: 1 }) },
    {
      name: 'no network',
      reply: async () => {
        throw new TypeError('Failed to fetch');
      },
    },
  ])('delivers nothing for $name', async ({ reply }) => {
    const { pollOnce, push } = load();
    const handler = jest.fn();
    const stop = push.onMessage(handler);

    await pollOnce(jest.fn(reply) as unknown as typeof fetch);

    expect(handler).not.toHaveBeenCalled();
    stop();
  });

  it('polls only while a listener is subscribed', async () => {
    const fetchSpy = jest.fn(async () => answer(204));
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    const { POLL_INTERVAL_MS, push } = load();

    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(fetchSpy).not.toHaveBeenCalled();

    const stop = push.onMessage(jest.fn());
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    // Exactly two requests in two intervals: subscribing itself sends none ahead of the first
    // interval.
    expect(fetchSpy).toHaveBeenCalledTimes(2);

    stop();
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });
});
