/*
 * Pins the option tables and the functions that choose from them, without rendering anything.
 * Order is checked as strictly as content, because the defaults and the Turkish category list are
 * taken from the tables by index. The remaining cases cover the text keys, the choice by location
 * and the sort each category starts with.
 */
import { en } from '../../localization/en';
import {
  categories,
  categoriesFor,
  categoriesTR,
  DEFAULT_CATEGORY,
  DEFAULT_PERIOD,
  DEFAULT_SORT,
  FREE_CATEGORY,
  leaderBoardPeriods,
  leaderBoardSorts,
  leaderBoardSortsFor,
  leaderBoardSortsTR,
  sortForCategory,
  sorts,
} from './options';

const ids = (table: readonly { id: string }[]) => table.map((o) => o.id);

describe('option tables', () => {
  // Screens pick entries by position, so the order is what they rely on.
  it.each([
    {
      name: 'sorts',
      table: sorts,
      order: ['starts_at', 'created_at', 'likes', 'odds_desc', 'odds_asc'],
    },
    { name: 'categories', table: categories, order: ['all', 'follows', 'winners', 'free'] },
    { name: 'categoriesTR', table: categoriesTR, order: ['all', 'follows', 'winners'] },
    {
      name: 'leaderBoardSorts',
      table: leaderBoardSorts,
      order: ['profit', 'yield', 'win_rate', 'followers', 'tips_count'],
    },
    {
      name: 'leaderBoardSortsTR',
      table: leaderBoardSortsTR,
      order: ['total_score', 'followers', 'tips_count'],
    },
    {
      name: 'leaderBoardPeriods',
      table: leaderBoardPeriods,
      order: ['weekly', 'monthly', 'yearly', 'alltime'],
    },
  ])('$name lists its entries in screen order', ({ table, order }) => {
    expect(ids(table)).toEqual(order);
  });

  // Only leaderboard sorts carry a second key, so `in` picks them out of the mixed list.
  // `categoriesTR` is left out because it is a slice of `categories`.
  it('names every option with a key of the string table', () => {
    const keys = [sorts, categories, leaderBoardSorts, leaderBoardSortsTR, leaderBoardPeriods]
      .flat()
      .flatMap((o) => ('showNameKey' in o ? [o.nameKey, o.showNameKey] : [o.nameKey]));
    // Comparing the missing keys with an empty list makes a failure print their names.
    expect(keys.filter((k) => !(k in en))).toEqual([]);
  });

  it('shows the feed sorts with their English texts', () => {
    expect(sorts.map((s) => en[s.nameKey])).toEqual([
      'By starting date',
      'By date',
      'By likes',
      'Total odds (Highest first)',
      'Total odds (Lower first)',
    ]);
  });

  it('starts on "starts_at", "all", "monthly", and "profit" or "total_score" by location', () => {
    expect([DEFAULT_SORT.id, DEFAULT_CATEGORY.id, DEFAULT_PERIOD.id]).toEqual([
      'starts_at',
      'all',
      'monthly',
    ]);
    expect(leaderBoardSortsFor(false)[0].id).toBe('profit');
    expect(leaderBoardSortsFor(true)[0].id).toBe('total_score');
  });

  // `FREE_CATEGORY` is read from the full table at index 3, so it exists even where
  // `categoriesFor(true)` leaves it out.
  it('offers the free tips outside Turkey only, yet keeps them for push messages', () => {
    expect(ids(categoriesFor(false))).toContain('free');
    expect(ids(categoriesFor(true))).not.toContain('free');
    expect(FREE_CATEGORY).toEqual({ id: 'free', nameKey: 'freeTips' });
  });

  it.each([
    { category: 'winners', sort: 'created_at' },
    { category: 'all', sort: 'starts_at' },
    { category: 'follows', sort: 'starts_at' },
    { category: 'free', sort: 'starts_at' },
  ])('a change to "$category" starts with the sort "$sort"', ({ category, sort }) => {
    // The ids in the rows above must exist in `categories`: the `!` silences the compiler only,
    // and an unknown id would fail inside `sortForCategory`.
    expect(sortForCategory(categories.find((c) => c.id === category)!).id).toBe(sort);
  });

  // Each sort is flattened to id, period choice and fixed window, with "-" for no window. Thus
  // `total_score:false:120` has no period choice but a window of 120 days, while `followers` has
  // neither.
  it('gives the period choice only where it applies, and the fixed window to the total score', () => {
    const describe = (s: (typeof leaderBoardSortsTR)[number]) =>
      `${s.id}:${s.dateFilter}:${s.period ?? '-'}`;
    expect(leaderBoardSorts.map(describe)).toEqual([
      'profit:true:-',
      'yield:true:-',
      'win_rate:true:-',
      'followers:false:-',
      'tips_count:true:-',
    ]);
    expect(leaderBoardSortsTR.map(describe)).toEqual([
      'total_score:false:120',
      'followers:false:-',
      'tips_count:true:-',
    ]);
  });
});
