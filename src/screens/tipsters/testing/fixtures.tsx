import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LeaderboardEntry, Page, TipsterStatistics } from '../../../api/records';

export const STATISTICS: TipsterStatistics = {
  tips_count: 42,
  profit: -3.5,
  yield: 12.5,
  win_rate: 0,
  odds_avg: 1.85,
  total_score: 87.25,
  scores: { odds: 7, success: -2, interactivity: 3.5, win: 0, total: 8.5 },
};

export function entry(n: number, overrides: Partial<LeaderboardEntry> = {}): LeaderboardEntry {
  return {
    id: n,
    username: `tipster${n}`,
    nickname: `Tipster ${n}`,
    photo: `https://img.example/${n}.png`,
    followed: false,
    followers: 1000 + n,
    statistics: STATISTICS,
    ...overrides,
  };
}

/** Page `current` of `last`, holding `size` entries numbered on from the pages before it. */
export function entryPage(current: number, last: number, size = 20): Page<LeaderboardEntry> {
  const first = (current - 1) * 20 + 1;
  return {
    data: Array.from({ length: size }, (_, i) => entry(first + i)),
    meta: { current_page: current, last_page: last },
  };
}

export { deferred } from '../../../test/httpRecorder';

const ROW_HEIGHT = 50;
const BATCH_PERIOD_MS = 150;
// Short enough that 20 rows reach well past the end-of-list threshold.
const VIEWPORT = { width: 390, height: 400 };

/**
 * Lays the list out with rows of a fixed height, scrolled to the top, until it has drawn every
 * row it holds: a list draws its rows in batches as layouts arrive, and Jest has no layout.
 */
export async function drawAllRows(listId: string, rowId: string) {
  // A pass may only settle the list's window without drawing more: stop after two idle passes.
  let drawn = -1;
  let idle = 0;
  for (;;) {
    const rows = screen.queryAllByTestId(rowId);
    idle = rows.length === drawn ? idle + 1 : 0;
    if (idle === 2) return rows;
    drawn = rows.length;
    await act(async () => {
      const list = screen.getByTestId(listId);
      const height = Math.max(rows.length * ROW_HEIGHT, 1);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', VIEWPORT.width, height);
      // Each row sits in the list's cell, whose layout the list measures.
      rows.forEach((row, i) =>
        fireEvent(row.parent!, 'layout', {
          nativeEvent: {
            layout: { x: 0, y: i * ROW_HEIGHT, width: VIEWPORT.width, height: ROW_HEIGHT },
          },
        }),
      );
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: VIEWPORT.width, height },
          layoutMeasurement: VIEWPORT,
        },
      });
      // The list gathers its redraws over a short period before it draws the next batch.
      await new Promise((resolve) => setTimeout(resolve, BATCH_PERIOD_MS));
    });
  }
}
