/*
 * Renders the sort sheet in English and Turkish, checking the texts, their order, the ticked entry
 * and what a press reports. The sheet cases go through `openSortSheet`, which mounts the sheet,
 * opens it through its ref and returns queries limited to it along with the `onChoose` mock. The
 * closing cases check the option tables directly and need no rendering.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { createRef } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { selectedStates } from '../../test/selection';
import type { BottomDrawerHandle } from '../../ui/controls';
import {
  categories,
  categoriesFor,
  DEFAULT_CATEGORY,
  DEFAULT_PERIOD,
  DEFAULT_SORT,
  FREE_CATEGORY,
  leaderBoardSortsFor,
  sortForCategory,
  type FeedSort,
} from './options';
import { SortSheet } from './SortSheet';

const ids = (table: readonly { id: string }[]) => table.map((o) => o.id);

const turkish = { languageTag: 'tr-TR', languageCode: 'tr', languageScriptCode: null };

async function openSortSheet(language: 'en' | 'tr', current: FeedSort = DEFAULT_SORT) {
  // Queued before the render, because the language has to be in place when the providers first ask
  // for it. The answer serves one call only, after which the mock returns to its usual one.
  if (language === 'tr') (getLocales as jest.Mock).mockReturnValueOnce([turkish]);
  const onChoose = jest.fn();
  const drawerRef = createRef<BottomDrawerHandle>();
  await renderWithProviders(
    <PortalProvider>
      <SortSheet drawerRef={drawerRef} current={current} onChoose={onChoose} />
      <PortalHost name="drawerTopLevel" />
    </PortalProvider>,
  );
  // The ref is filled only once the sheet has mounted, so this must follow the awaited render.
  // `act` lets the updates from opening settle before the sheet is queried.
  act(() => drawerRef.current!.snapToIndex(1));
  return { sheet: within(screen.getByTestId('sortSheet')), onChoose };
}

describe('the feed sort sheet', () => {
  // What the user reads for each sort, top to bottom, and the order the feed asks for.
  const shown = [
    { id: 'starts_at', en: 'By starting date', tr: 'Başlangıç Saatine göre' },
    { id: 'created_at', en: 'By date', tr: 'Tarihe göre' },
    { id: 'likes', en: 'By likes', tr: 'Beğeniye göre' },
    { id: 'odds_desc', en: 'Total odds (Highest first)', tr: 'Toplam orana göre (Önce en yüksek)' },
    { id: 'odds_asc', en: 'Total odds (Lower first)', tr: 'Toplam orana göre (Önce en düşük)' },
  ] as const;

  it.each(['en', 'tr'] as const)(
    'lists the sorts in %s, in order, the current one ticked',
    async (language) => {
      const { sheet } = await openSortSheet(language);
      const options = sheet.getAllByRole('button');
      // Checked first because the loop below walks the expected rows only, and would pass over an
      // extra button.
      expect(options).toHaveLength(shown.length);
      // `exact: false` accepts a row that contains the expected text, so anything else drawn
      // inside the button does not matter.
      shown.forEach((row, index) =>
        expect(options[index]).toHaveTextContent(row[language], { exact: false }),
      );
      // No sort was passed to the helper, so the current one is `DEFAULT_SORT`, the first row.
      expect(selectedStates(options)).toEqual([true, false, false, false, false]);
    },
  );

  // The text is matched in full here, so "By date" cannot pick "By starting date". Only the id of
  // the reported option is compared, leaving its name key free to change.
  it.each(shown)('"$en" chooses the sort "$id"', async ({ id, en }) => {
    const { sheet, onChoose } = await openSortSheet('en');
    fireEvent.press(sheet.getByText(en));
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ id }));
  });
});

describe('option tables', () => {
  it('starts on "starts_at", "all", "monthly", and "profit" or "total_score" by location', () => {
    expect([DEFAULT_SORT.id, DEFAULT_CATEGORY.id, DEFAULT_PERIOD.id]).toEqual([
      'starts_at',
      'all',
      'monthly',
    ]);
    expect(leaderBoardSortsFor(false)[0].id).toBe('profit');
    expect(leaderBoardSortsFor(true)[0].id).toBe('total_score');
  });

  it('offers the free tips outside Turkey only, yet keeps them for push messages', () => {
    expect(ids(categoriesFor(false))).toContain('free');
    expect(ids(categoriesFor(true))).not.toContain('free');
    expect(FREE_CATEGORY).toEqual({ id: 'free', nameKey: 'freeTips' });
  });

  // Only the winners start with another sort; the other three rows guard the fallback to
  // `DEFAULT_SORT`.
  it.each([
    { category: 'winners', sort: 'created_at' },
    { category: 'all', sort: 'starts_at' },
    { category: 'follows', sort: 'starts_at' },
    { category: 'free', sort: 'starts_at' },
  ])('a change to "$category" starts with the sort "$sort"', ({ category, sort }) => {
    expect(sortForCategory(categories.find((c) => c.id === category)!).id).toBe(sort);
  });
});
