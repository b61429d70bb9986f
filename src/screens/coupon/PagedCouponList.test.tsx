/*
 * Checks what the paged coupon list draws when its list object changes between renders: first rows
 * and another list's rows must appear without the empty state flashing by, and a next page must
 * replace its spinner. Each test builds list objects by hand, mounts one, then rerenders the same
 * tree with the later one, so the component's deferred rows carry over between the two.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { Coupon } from '../../api/records';
import type { PagedList } from '../../cache/usePagedList';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppText } from '../../ui/theme';
import { PagedCouponList } from './PagedCouponList';
import { makeCoupons, makePage } from './testing/fixtures';

// Cards call this hook while rendering, so the stub lets them draw without a navigation container.
jest.mock('../../app/navigation', () => ({ useGoTo: () => jest.fn() }));
jest.mock('../../api/coupons', () => ({ setLike: jest.fn(), setFavorite: jest.fn() }));
jest.mock('../../api/account', () => ({ follow: jest.fn() }));

const noop = () => undefined;

/** A list as its hook hands it out: `items` of list `key`, or none yet. */
function listOf(
  key: string,
  items: Coupon[] | undefined,
  patch: Partial<PagedList<Coupon>> = {},
): PagedList<Coupon> {
  // With items undefined there is no page and the list counts as loading; an empty array is
  // truthy, so it still gets a page and stands for a loaded list without coupons. The patch is
  // spread last and overrides any of these values.
  return {
    page: items && makePage(items),
    items: items ?? [],
    loading: !items,
    reloading: !items,
    refreshing: false,
    switching: false,
    loadingMore: false,
    hasMore: true,
    failure: undefined,
    failedFirst: false,
    nextPageFailure: undefined,
    reload: noop,
    refresh: noop,
    loadMore: noop,
    retry: noop,
    retryNextPage: noop,
    listKey: key,
    shownKey: key,
    updatedAt: 0,
    onEndReachedThreshold: 0.4,
    ...patch,
  };
}

/**
 * Counts renders of the empty state, which catches one that is drawn briefly and gone before the
 * final tree can be queried.
 */
const emptyDrawn = jest.fn();
function Empty() {
  emptyDrawn();
  return <AppText>no coupons</AppText>;
}

const listView = (list: PagedList<Coupon>) => (
  <PagedCouponList list={list} empty={<Empty />} testID="list" />
);

/** Shows `list`; the answer shows the list as it is later. */
async function show(list: PagedList<Coupon>) {
  const view = await renderWithProviders(listView(list));
  return (later: PagedList<Coupon>) => view.rerenderAsync(listView(later));
}

const cards = () => screen.queryAllByTestId('couponCard').length;
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

beforeEach(() => jest.clearAllMocks());

describe('paged coupon list', () => {
  // The two cases take different routes past the deferred rows: in the first they are still empty,
  // in the second they belong to key 'a' while the list is now 'b'.
  it.each([
    ['the first page of a list', listOf('a', undefined), listOf('a', makeCoupons(3)), 3],
    [
      'the first page of another list',
      listOf('a', makeCoupons(3)),
      listOf('b', makeCoupons(2, 10)),
      2,
    ],
  ])('draws %s at once, never as an empty list', async (_, before, after, count) => {
    const next = await show(before);
    // Only draws caused by the change count, not those of the first mount.
    emptyDrawn.mockClear();
    await next(after);
    expect(emptyDrawn).not.toHaveBeenCalled();
    expect(cards()).toBe(count);
  });

  it('keeps the next page spinning until its rows are in, then drops it', async () => {
    const next = await show(listOf('a', makeCoupons(3), { loadingMore: true }));
    expect(spinners()).toBe(1);
    // The later list no longer reports loadingMore, so a spinner left here would come from rows
    // still waiting to be drawn.
    await next(listOf('a', makeCoupons(5)));
    expect(cards()).toBe(5);
    expect(spinners()).toBe(0);
  });
});
