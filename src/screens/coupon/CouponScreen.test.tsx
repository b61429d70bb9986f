/*
 * Checks how the coupon screen moves between loading, shown and failed, with the API, account and
 * navigation modules replaced by mocks. Each test queues the next outcome of the coupon request
 * before the render or press that triggers it, then lets pending promises settle inside act before
 * reading the screen. The mocks are shared by the tests, so their recorded calls are cleared
 * between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSingleCoupon } from '../../api/coupons';
import { ApiError } from '../../api/errors';
import { en } from '../../localization/en';
import type { Coupon, Id } from '../../api/records';
import { deferred } from '../../test/httpRecorder';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CouponScreen } from './CouponScreen';
import { makeCoupon } from './testing/fixtures';

jest.mock('../../app/navigation', () => ({ useGoTo: () => jest.fn() }));
jest.mock('../../api/coupons', () => ({
  getSingleCoupon: jest.fn(),
  setLike: jest.fn(async () => ({})),
  setFavorite: jest.fn(async () => ({})),
}));
jest.mock('../../api/account', () => ({ follow: jest.fn(async () => ({})) }));

const single = jest.mocked(getSingleCoupon);

const routeFor = (id: Id) => ({ key: 'Coupon-1', name: 'Coupon' as const, params: { id } });
const screenFor = (id: Id) => <CouponScreen route={routeFor(id)} />;

// This clears recorded calls but keeps implementations, including queued one-time answers: an
// answer a test leaves unused would reach the next test.
beforeEach(() => jest.clearAllMocks());

describe('single coupon screen', () => {
  it('loads the coupon of its id behind the loader and shows it expanded', async () => {
    // Holding the answer back keeps the request pending, so the loader can be observed before the
    // coupon arrives.
    const answer = deferred<Coupon>();
    single.mockReturnValueOnce(answer.promise);
    await renderWithProviders(screenFor('12'));

    expect(single).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();

    await act(async () => answer.resolve(makeCoupon({ id: 12 })));

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    // CouponCard starts closed unless told otherwise, and draws its match items only while open.
    expect(screen.getByTestId('couponExpand')).toBeExpanded();
    expect(screen.getAllByTestId('matchItem')).toHaveLength(2);
  });

  it.each([
    {
      name: 'a coupon the backend does not have',
      failure: new ApiError('', { reason: 'refused', status: 404 }),
      text: en.notFound,
    },
    {
      name: 'no answer',
      failure: new ApiError('', { reason: 'connection' }),
      text: en.connectionProblem,
    },
    {
      name: 'an unreadable answer',
      failure: new ApiError('', { reason: 'unreadable' }),
      text: en.unreadableAnswer,
    },
  ])('says why for $name, and loads again on retry', async ({ failure, text }) => {
    single.mockRejectedValueOnce(failure);
    await renderWithProviders(screenFor(404));
    // An empty async act gives the rejected request time to settle and its state update time to
    // render.
    await act(async () => undefined);

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.getByText(text)).toBeOnTheScreen();

    single.mockResolvedValueOnce(makeCoupon({ id: 404 }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    expect(screen.getByTestId('couponCard')).toBeOnTheScreen();
  });

  it('loads again for a new id, and never shows the earlier coupon for it', async () => {
    single.mockResolvedValueOnce(makeCoupon({ id: 1 }));
    const { rerenderAsync } = await renderWithProviders(screenFor(1));
    await act(async () => undefined);
    expect(screen.getByTestId('couponCard')).toBeOnTheScreen();

    single.mockRejectedValueOnce(new Error(''));
    await rerenderAsync(screenFor(2));
    await act(async () => undefined);

    // Comparing the whole call list also rules out a repeated request for either id.
    expect(single.mock.calls).toEqual([[1], [2]]);
    // The second load fails on purpose: with no new card to draw, any card found here would be
    // coupon 1 left over.
    expect(screen.queryByTestId('couponCard')).toBeNull();
  });
});
