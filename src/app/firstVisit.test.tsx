/*
 * Checks, on fake timers, that a tab's screen holds back its drawing until the tab is focused and
 * that tabs are preloaded in order. Focus is a plain variable read by the mocked hook, so a change
 * to it shows only after a rerender.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { buildTabsAhead, drawnOnFirstVisit } from './firstVisit';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppText } from '../ui/theme';
import { navigationRef } from './navigation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockFocused = false;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const drawn = jest.fn();
function Board({ title }: { title: string }) {
  // Counts renders, so a screen that was rendered but shows nothing would still be noticed.
  drawn();
  return <AppText>{title}</AppText>;
}
/**
 * Wrapped once for the file: wrapping again on a rerender would make a new component type and lose
 * the remembered visit.
 */
const LaterBoard = drawnOnFirstVisit(Board);

beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = false;
  drawn.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a screen drawn on its first visit', () => {
  it('waits unseen while built ahead, shows a loader first on the visit, then the screen for good', async () => {
    const view = await renderWithProviders(<LaterBoard title="Board" />);
    // Far longer than the frame and zero timeout a visit takes, so only the missing focus can be
    // holding the screen back.
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn).not.toHaveBeenCalled();
    // Nothing that animates while it waits unseen.
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();

    mockFocused = true;
    await view.rerenderAsync(<LaterBoard title="Board" />);
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
    // At this point the effect has merely asked for a frame; the screen follows from a timeout set
    // inside that frame.
    expect(drawn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Board')).toBeOnTheScreen();

    // Leaving the tab keeps it drawn, with its props.
    mockFocused = false;
    // The new title proves that props still reach the screen while the tab is out of focus.
    await view.rerenderAsync(<LaterBoard title="Board again" />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Board again')).toBeOnTheScreen();
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
  });
});

describe('building tabs ahead', () => {
  it('asks for each tab in turn once the page is idle, and for none once stopped', () => {
    // Without a ready navigator the first step returns before dispatching anything.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);

    const stop = buildTabsAhead(['FavStack', 'LeaderStack']);
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(dispatch.mock.calls).toEqual([
      [CommonActions.preload('FavStack')],
      [CommonActions.preload('LeaderStack')],
    ]);
    stop();

    dispatch.mockClear();
    // Stopped at once, while the starting timeout of 1000 ms is still pending, so no step ever
    // runs.
    buildTabsAhead(['SettingsStack'])();
    act(() => jest.advanceTimersByTime(2000));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
