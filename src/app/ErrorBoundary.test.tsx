/*
 * Checks the error view in two settings. The first two tests run the real navigator with an About
 * screen that throws on demand, so retry and the way back are tried on a real route. The last one
 * draws the boundary alone around a component that throws on each draw. The start-up sequences are
 * replaced by empty functions throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyLanguage } from '../localization/i18n';
import { renderRootNavigator } from '../test/renderRootNavigator';
import { AppText } from '../ui/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { goTo, navigationRef, resetRoot } from './navigation';

jest.mock('./startup', () => ({
  startNavigatorSequences: jest.fn(),
  startSessionSequences: jest.fn(),
}));

// The About screen fails while `mockBroken` is set, as a screen would on a fault of its own.
let mockBroken = true;
jest.mock('../screens/settings/AboutScreen', () => {
  // Jest lifts this call above the imports, so the factory fetches `AppText` itself instead of
  // using the imported one.
  const { AppText: Text } = jest.requireActual('../ui/theme');
  return {
    AboutScreen: () => {
      // Read at each draw, not when the factory runs, so a test can mend the screen after it has
      // failed. Jest lets a factory use this outer variable because its name starts with `mock`.
      if (mockBroken) throw new Error('about failed');
      return <Text>about drawn</Text>;
    },
  };
});

beforeEach(() => {
  mockBroken = true;
  // React reports what a boundary caught; the view is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The language is shared by the whole module, so the Turkish test would otherwise change the
  // texts the others look for.
  applyLanguage('en');
  jest.restoreAllMocks();
});

async function openBrokenScreen() {
  await renderRootNavigator();
  // About is opened on top of the drawer, which gives "Go Back" a screen to return to.
  act(() => resetRoot('DrawerStack'));
  act(() => goTo(undefined, 'About'));
  // The screen's code arrives on a later tick, as its own download does on the web.
  await screen.findByText('Something went wrong');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('error boundary', () => {
  it('shows the error view in place of a failing screen, and its retry draws the screen again', async () => {
    await openBrokenScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('This page could not be shown. Please try again.')).toBeOnTheScreen();

    // Must come before the press: retry draws the children again, and a screen that still throws
    // would bring the error view straight back.
    mockBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('about drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('goes back from the failing screen to the one before', async () => {
    await openBrokenScreen();
    expect(currentRoute()).toBe('About');
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // Lets pending promises and state updates settle before the route is read.
    await act(async () => undefined);
    expect(currentRoute()).not.toBe('About');
  });

  it('speaks Turkish, and offers no way back where there is none', async () => {
    applyLanguage('tr');
    const Failing = () => {
      throw new Error('root failed');
    };
    // Without `canGoBack` and `goBack` the boundary has no way back to offer, hence the missing
    // button below.
    render(
      <ErrorBoundary>
        <Failing />
        <AppText>never drawn</AppText>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Bir şeyler ters gitti')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Geri Dön' })).toBeNull();
  });
});
