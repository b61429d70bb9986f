/*
 * Pins where `feedItems` puts ad slots among the coupons, which ad each slot takes, and how keys
 * and positions are given. Most cases squeeze the item list into a short string, so one comparison
 * covers order and count together.
 */
import type { Ad } from '../../api/records';
import { makeCoupons } from '../coupon/testing/fixtures';
import { feedItems } from './feedItems';

const ad = (id: number): Ad => ({
  id,
  image: { url: `https://ads.example.test/${id}.png`, width: 600, height: 300 },
  link_type_id: 3,
});

/** "c" for a coupon and the ad's id for a slot, in list order. */
const shape = (count: number, ads?: Ad[]) =>
  feedItems(makeCoupons(count), ads)
    .map((item) => (item.kind === 'coupon' ? 'c' : String(item.ad?.id ?? '-')))
    .join('');

describe('feed items', () => {
  // At 7 coupons only the every-seventh rule adds a slot, since the short-list rule needs fewer
  // than 7; at 8 the last coupon has none after it.
  it.each([
    { coupons: 0, shape: '' },
    { coupons: 1, shape: 'c1' },
    { coupons: 3, shape: 'ccc1' },
    { coupons: 6, shape: 'cccccc1' },
    { coupons: 7, shape: 'ccccccc1' },
    { coupons: 8, shape: 'ccccccc1c' },
    { coupons: 15, shape: 'ccccccc1ccccccc1c' },
  ])('places the slots of $coupons coupons', ({ coupons, shape: expected }) => {
    expect(shape(coupons, [ad(1)])).toBe(expected);
  });

  // 21 coupons make slots 0, 1 and 2; slot 2 takes index 2 % 2 = 0, the first ad again.
  it('gives the slots the ads in turn, starting again after the last', () => {
    expect(shape(21, [ad(1), ad(2)])).toBe(['ccccccc1', 'ccccccc2', 'ccccccc1'].join(''));
  });

  it.each([
    { name: 'not loaded', ads: undefined },
    { name: 'empty', ads: [] },
  ])('keeps empty slots while the ads are $name', ({ ads }) => {
    expect(shape(7, ads)).toBe('ccccccc-');
  });

  // The fixture's ids run from 40 to 46, and the eighth key belongs to the slot.
  it('keys coupons by their id and slots apart from any coupon', () => {
    const keys = feedItems(makeCoupons(7, 40), [ad(9)]).map((i) => i.key);
    expect(keys.slice(0, 7)).toEqual(['40', '41', '42', '43', '44', '45', '46']);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('counts the positions of the coupons alone', () => {
    const positions = feedItems(makeCoupons(9), [ad(1)]).flatMap((i) =>
      i.kind === 'coupon' ? [i.position] : [],
    );
    expect(positions).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
