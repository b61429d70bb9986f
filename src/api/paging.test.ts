/*
 * Exercises the merging of pages and the hook that loads a list page by page. `pages()` stands in
 * for the backend: each fetch stays pending until the test settles it by its position in `calls`,
 * so answers can come late, fail or arrive in the wrong order. A typical test renders the hook,
 * settles call 0 as page 1, triggers loadMore, retry, refresh or reload, and compares the page
 * numbers asked for with the state shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appendPage, usePagedList } from './paging';
import type { Page } from './records';

const pageOf = (current: number, last: number, data: string[]): Page<string> => ({
  data,
  meta: { current_page: current, last_page: last },
});

describe('appendPage', () => {
  it.each([
    {
      name: 'the first page is kept as it came',
      kept: undefined,
      next: pageOf(1, 3, ['a']),
      expected: pageOf(1, 3, ['a']),
    },
    {
      name: 'a next page adds its items and brings its meta',
      kept: pageOf(1, 3, ['a', 'b']),
      next: pageOf(2, 3, ['c']),
      expected: pageOf(2, 3, ['a', 'b', 'c']),
    },
    {
      name: 'an empty next page keeps the items and still brings its meta',
      kept: pageOf(2, 4, ['a']),
      next: pageOf(3, 3, []),
      expected: pageOf(3, 3, ['a']),
    },
  ])('$name', ({ kept, next, expected }) => {
    expect(appendPage(kept, next)).toEqual(expected);
  });

  it('keeps the other fields of the new answer and leaves both pages untouched', () => {
    const kept = pageOf(1, 2, ['a']);
    const next = { ...pageOf(2, 2, ['b']), links: { next: null } };
    // Fields beside `data` come from the newer page, here `links`. The inputs are checked next,
    // because pushing into `kept.data` would also give this result but change a page the caller
    // still holds.
    expect(appendPage(kept, next)).toEqual({ ...next, data: ['a', 'b'] });
    expect([kept.data, next.data]).toEqual([['a'], ['b']]);
  });
});

/** A fetchPage whose answers the test gives, one by one, in any order. */
function pages() {
  // In order of request. The index is what `answer` and `fail` take, and it is not the page
  // number: after a retry, call 2 can be page 2 again.
  const calls: { page: number; resolve(p: Page<string>): void; reject(e: Error): void }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Page<string>>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  const answer = (n: number, page: Page<string>) => act(async () => calls[n].resolve(page));
  const fail = (n: number) => act(async () => calls[n].reject(new Error('')));
  return { calls, fetchPage, answer, fail, asked: () => calls.map((c) => c.page) };
}

describe('usePagedList', () => {
  it('loads page 1 and shows it', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    // Page 1 is requested on mount, without any loadMore.
    expect(result.current).toMatchObject({ loading: true, items: [], page: undefined });
    expect(result.current.onEndReachedThreshold).toBe(0.4);

    await p.answer(0, pageOf(1, 3, ['a', 'b']));
    expect(p.asked()).toEqual([1]);
    expect(result.current).toMatchObject({ loading: false, error: false, items: ['a', 'b'] });
  });

  it('appends the next pages at the end of the list and stops after the last one', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    await p.answer(0, pageOf(1, 3, ['a']));

    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    await p.answer(1, pageOf(2, 3, ['b']));
    act(() => result.current.loadMore());
    await p.answer(2, pageOf(3, 3, ['c']));
    // Page 3 of 3 is already in, so this call must ask for nothing and the pages asked for stay 1,
    // 2, 3.
    act(() => result.current.loadMore());

    expect(p.asked()).toEqual([1, 2, 3]);
    expect(result.current.page).toEqual(pageOf(3, 3, ['a', 'b', 'c']));
    expect(result.current.loadingMore).toBe(false);
  });

  it('asks nothing more when page 1 is the last page', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    await p.answer(0, pageOf(1, 1, ['a']));
    act(() => result.current.loadMore());
    expect(p.asked()).toEqual([1]);
  });

  it('ignores the end of the list while a page is on its way', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    // Page 1 is still pending, so there is no `last_page` to go by yet and nothing may be
    // requested.
    act(() => result.current.loadMore());
    await p.answer(0, pageOf(1, 3, ['a']));

    // Both calls run before the next render, so state captured at render time is not enough to
    // stop the second. The separate act after this one covers the case where the hook has rendered
    // again.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    act(() => result.current.loadMore());
    expect(p.asked()).toEqual([1, 2]);
  });

  it('after a failed next page waits for retry, which asks for the same page again', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    await p.answer(0, pageOf(1, 3, ['a']));
    act(() => result.current.loadMore());
    await p.fail(1);
    expect(result.current).toMatchObject({ error: true, loadingMore: false, items: ['a'] });

    // The end of the list can be reached again while the error shows. Only retry may ask again, or
    // a failing page would be requested over and over.
    act(() => result.current.loadMore());
    expect(p.asked()).toEqual([1, 2]);

    act(() => result.current.retry());
    expect(result.current.error).toBe(false);
    // Call 2 is the second request for page 2; its item is added once, after the 'a' that was kept
    // through the failure.
    await p.answer(2, pageOf(2, 3, ['b']));
    expect(p.asked()).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('after a failed first page retries page 1', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    await p.fail(0);
    expect(result.current).toMatchObject({ loading: false, error: true, page: undefined });

    act(() => result.current.retry());
    // With no page kept, a retry goes back to the first loading state, not to `loadingMore`.
    expect(result.current.loading).toBe(true);
    await p.answer(1, pageOf(1, 2, ['a']));
    expect(p.asked()).toEqual([1, 1]);
    expect(result.current).toMatchObject({ error: false, items: ['a'] });
  });

  it('a refresh starts again at page 1 and replaces everything', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    await p.answer(0, pageOf(1, 3, ['a']));
    act(() => result.current.loadMore());
    await p.answer(1, pageOf(2, 3, ['b']));

    act(() => result.current.refresh());
    // The old items stay on show while page 1 is fetched, which is why `refreshing` is set and
    // `loading` is not.
    expect(result.current).toMatchObject({ refreshing: true, loading: false, items: ['a', 'b'] });
    await p.answer(2, pageOf(1, 2, ['new']));

    expect(p.asked()).toEqual([1, 2, 1]);
    expect(result.current).toMatchObject({ refreshing: false, page: pageOf(1, 2, ['new']) });
  });

  it('drops a next page that arrives after a reload began', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.fetchPage, []));
    await p.answer(0, pageOf(1, 3, ['a']));
    act(() => result.current.loadMore());
    act(() => result.current.reload());

    // Call 1 belongs to the list as it was before the reload. Appending it would mix two loads, so
    // the items stay ['a'] until call 2 brings the fresh page.
    await p.answer(1, pageOf(2, 3, ['stale']));
    expect(result.current.items).toEqual(['a']);
    await p.answer(2, pageOf(1, 3, ['fresh']));
    expect(result.current.items).toEqual(['fresh']);
  });

  it('new filters start again at page 1 and the answer for the old ones is dropped', async () => {
    const p = pages();
    // The arrow function is new on every render, so only a change of `sort` in the dependency list
    // may restart the loading.
    const { result, rerender } = renderHook(
      ({ sort }: { sort: string }) => usePagedList((n) => p.fetchPage(n), [sort]),
      { initialProps: { sort: 'likes' } },
    );
    rerender({ sort: 'odds_asc' });
    expect(p.asked()).toEqual([1, 1]);

    // Answered in reverse order: the answer for 'likes' comes last and would overwrite the list
    // for 'odds_asc' if it were not dropped.
    await p.answer(1, pageOf(1, 1, ['by odds']));
    await p.answer(0, pageOf(1, 1, ['by likes']));
    expect(result.current.items).toEqual(['by odds']);

    // Same sort but a new function: no third request may go out.
    rerender({ sort: 'odds_asc' });
    expect(p.asked()).toEqual([1, 1]);
  });

  it('uses the fetchPage of the latest render for later pages', async () => {
    const p = pages();
    // Both mocks pass on to the same `p.fetchPage` but record their own calls, which shows whose
    // function was used for which page.
    const first = jest.fn(p.fetchPage);
    const second = jest.fn(p.fetchPage);
    const { result, rerender } = renderHook(
      ({ fetch }: { fetch: (n: number) => Promise<Page<string>> }) => usePagedList(fetch, []),
      { initialProps: { fetch: first } },
    );
    await p.answer(0, pageOf(1, 2, ['a']));
    rerender({ fetch: second });
    act(() => result.current.loadMore());
    // Each is called once with the page number as its only argument: `first` for page 1, `second`
    // for page 2. The new function alone does not reload page 1.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[1]], [[2]]]);
  });
});
