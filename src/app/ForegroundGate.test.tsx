/*
 * Checks when the gate lets its children through: after the app is opened for a background launch,
 * and without waiting for that otherwise. The platform's state is simulated by one variable and a
 * set of listeners, and the answer about the launch comes from the mocked messaging module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppText } from '../ui/theme';
import { ForegroundGate } from './ForegroundGate';

const messaging = () => jest.requireMock('@react-native-firebase/messaging').__instance;
const firebaseApps = (): { name: string }[] =>
  jest.requireMock('@react-native-firebase/app').__apps;

// The app's state as the platform reports it, with its change listeners.
let appState: AppStateStatus = 'background';
const listeners = new Set<(s: AppStateStatus) => void>();
beforeEach(() => {
  appState = 'background';
  firebaseApps().push({ name: '[DEFAULT]' });
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
  // Keeps the gate's real listeners, so a test can call them, and `remove` takes them out again as
  // the platform's subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => {
  // Empties the mock's own array in place; assigning a new one would leave the mock's entries as
  // they were.
  firebaseApps().splice(0);
  listeners.clear();
  jest.restoreAllMocks();
});

function comeToForeground() {
  appState = 'active';
  // `act` applies the resulting state change, so the drawn children can be looked up right
  // afterwards.
  act(() => listeners.forEach((l) => l('active')));
}

const draw = (props: { isHeadless?: boolean } = {}) =>
  render(
    <ForegroundGate {...props}>
      <AppText>root drawn</AppText>
    </ForegroundGate>,
  );

describe('ForegroundGate', () => {
  // In the first case the module answers false, which shows that the launch property alone holds
  // the children back.
  it.each([
    { name: 'the launch property', props: { isHeadless: true }, moduleSays: false },
    { name: 'the messaging module', props: {}, moduleSays: true },
  ])(
    'draws nothing for a background launch told by $name, then draws on opening',
    async ({ props, moduleSays }) => {
      messaging().getIsHeadless.mockResolvedValue(moduleSays);
      draw(props);
      // Lets the module's answer arrive first; before it the gate is empty in either case, so the
      // check would prove nothing.
      await act(async () => undefined);
      expect(screen.queryByText('root drawn')).toBeNull();

      comeToForeground();
      expect(screen.getByText('root drawn')).toBeOnTheScreen();
    },
  );

  it.each([
    { name: 'an ordinary launch', configured: true },
    { name: 'a build without push', configured: false },
  ])('draws at once for $name', async ({ configured }) => {
    if (!configured) firebaseApps().splice(0);
    messaging().getIsHeadless.mockResolvedValue(false);
    draw();
    expect(await screen.findByText('root drawn')).toBeOnTheScreen();
  });
});
