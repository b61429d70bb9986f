import { act, screen } from '@testing-library/react-native';

import { getSingleCoupon } from '../../api/coupons';
import type { Coupon, Id } from '../../api/records';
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

function pending() {
  let settle!: { resolve: (c: Coupon) => void; reject: (e: unknown) => void };
  const promise = new Promise<Coupon>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const routeFor = (id: Id) => ({ key: 'Coupon-1', name: 'Coupon' as const, params: { id } });
const screenFor = (id: Id) => <CouponScreen route={routeFor(id)} />;

beforeEach(() => jest.clearAllMocks());

describe('single coupon screen', () => {
  it('loads the coupon of its id behind the loader and shows it expanded', async () => {
    const answer = pending();
    single.mockReturnValueOnce(answer.promise);
    await renderWithProviders(screenFor('12'));

    expect(single).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();

    await act(async () => answer.resolve(makeCoupon({ id: 12 })));

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.getByTestId('couponExpand')).toBeExpanded();
    expect(screen.getAllByTestId('matchItem')).toHaveLength(2);
  });

  it('shows an empty screen when the coupon cannot be loaded', async () => {
    single.mockRejectedValueOnce(new Error(''));
    await renderWithProviders(screenFor(404));
    await act(async () => undefined);

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.queryByTestId('couponCard')).toBeNull();
    expect(screen.getByTestId('couponScreenEmpty')).toBeOnTheScreen();
  });

  it('loads again for a new id, and never shows the earlier coupon for it', async () => {
    single.mockResolvedValueOnce(makeCoupon({ id: 1 }));
    const { rerenderAsync } = await renderWithProviders(screenFor(1));
    await act(async () => undefined);
    expect(screen.getByTestId('couponCard')).toBeOnTheScreen();

    single.mockRejectedValueOnce(new Error(''));
    await rerenderAsync(screenFor(2));
    await act(async () => undefined);

    expect(single.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryByTestId('couponCard')).toBeNull();
  });
});
