/*
 * Tests the cool-off settings and the reality check against a real store, with a fake clock that
 * the tests move by hand. The cool-off tests press the section's buttons and answer the alert
 * through a spy; the reality check tests capture the app state listener and drive it themselves.
 * Storage is emptied and the clock set back before each test, so no test depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { config } from '../../../config';
import { openExternalUrl } from '../../../platform/openUrl';
import { setRealityCheck, startCoolOff } from '../../../store/playResponsibly';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { localTimeText } from '../../../localization/timeText';
import { PlayResponsiblySection } from './PlayResponsiblySection';
import { RealityCheckHost } from './RealityCheckHost';

// Replaces the opener, so a link press can be checked without leaving the test.
jest.mock('../../../platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * JavaScript counts months from 0, so 11 is December. The fields are read as local time.
 */
const NOW = new Date(2026, 11, 24, 12, 0).getTime();

const radio = (name: string) => screen.getByRole('radio', { name });
const button = (name: string) => screen.getByRole('button', { name });

/** Confirms the next alert with the button named `choice`. */
function answerAlert(choice: string) {
  // The spy has to be in place before the press that raises the alert. The returned function looks
  // up the newest call when it runs, so one `confirm` can answer several alerts in turn.
  const alert = jest.spyOn(Alert, 'alert');
  return () => {
    // The third argument of `Alert.alert` is its button list. With no alert or no button of that
    // name, nothing is pressed.
    const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
    act(() => buttons.find((b) => b.text === choice)?.onPress?.());
  };
}

beforeEach(async () => {
  // Each test starts on a device that has stored nothing yet.
  await AsyncStorage.clear();
  // Fakes `Date` along with the timers, so advancing the timers also moves `Date.now()` on from
  // `NOW`.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Later tests would otherwise inherit the fake clock, and the spies below it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cool-off in the settings', () => {
  it('starts after a confirmation, shows its end and cannot be shortened', async () => {
    const { store } = await renderWithProviders(<PlayResponsiblySection />);
    const confirm = answerAlert('OK');

    fireEvent.press(radio('7 days'));
    fireEvent.press(radio('3.00'));
    fireEvent.press(button('Start cool-off'));
    // The alert must name the end before anything is stored: 7 days are 168 hours.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Start a cool-off?',
      `It lasts until ${localTimeText(NOW + 168 * HOUR)} and cannot be shortened.`,
      expect.anything(),
      expect.anything(),
    );
    confirm();

    expect(store.getState().playResponsibly.coolOff).toEqual({
      endsAt: NOW + 168 * HOUR,
      oddsLimit: 3,
    });
    expect(screen.getByText(`Cool-off until ${localTimeText(NOW + 168 * HOUR)}`)).toBeOnTheScreen();

    // A day later, asking for 24 hours at a looser limit changes nothing.
    act(() => jest.advanceTimersByTime(24 * HOUR));
    // Now it is `NOW` plus 24 hours, so a fresh 24 hours would end at hour 48, before the running
    // end at hour 168. A limit of 10 is looser than 3, so both stored values must stay.
    fireEvent.press(radio('24 hours'));
    fireEvent.press(radio('10.00'));
    fireEvent.press(button('Start cool-off'));
    confirm();
    expect(store.getState().playResponsibly.coolOff).toEqual({
      endsAt: NOW + 168 * HOUR,
      oddsLimit: 3,
    });
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    const { store } = await renderWithProviders(<PlayResponsiblySection />);
    const cancel = answerAlert('Cancel');
    fireEvent.press(button('Start cool-off'));
    cancel();
    // The spy shows that an alert was answered with its cancel button; the store must still hold
    // no cool-off at all.
    expect(store.getState().playResponsibly.coolOff).toBeUndefined();
    expect(screen.queryByTestId('coolOffActive')).toBeNull();
  });

  // Thirty days are longer than one timer can wait.
  it.each([24, 720] as const)(
    'goes back to its hint when a cool-off of %p hours is over',
    async (hours) => {
      const { store } = await renderWithProviders(<PlayResponsiblySection />);
      act(() => void store.dispatch(startCoolOff(hours, 5)));
      // 720 hours are 2,592,000,000 ms, more than the 2,147,483,647 a JavaScript timer accepts.
      // The checks fall one second before the end and, after 2000 ms more, one second past it.
      await act(async () => void jest.advanceTimersByTime(hours * HOUR - 1000));
      expect(screen.getByTestId('coolOffActive')).toBeOnTheScreen();
      await act(async () => void jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('coolOffActive')).toBeNull();
    },
  );
});

describe('reality check', () => {
  // Does nothing until a component subscribes to the app state; `runApp` then puts the real
  // trigger here.
  let setAppState: (state: AppStateStatus) => void = () => undefined;

  async function runApp(minutes: 0 | 30 | 60 | 120) {
    // Must come before the render, or the host would subscribe to the real `AppState` and the test
    // could not reach its listener.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      setAppState = (state) => act(() => listener(state));
      return { remove: jest.fn() } as never;
    });
    const result = await renderWithProviders(<RealityCheckHost />);
    // The interval is set after mounting, so the host also has to pick up a change made while it
    // is running.
    act(() => void result.store.dispatch(setRealityCheck(minutes)));
    return result;
  }
  const spend = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('reminds after the chosen time in front, and again one interval after "carry on"', async () => {
    await runApp(30);
    // Stops one second short, so the next two checks pin the reminder to the full 30 minutes.
    spend(30 * MINUTE - 1000);
    expect(screen.queryByTestId('realityCheck')).toBeNull();
    spend(1000);
    expect(screen.getByText('You have been using Tiprova for 30 minutes.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: config.gambleHelpUrl }));
    expect(openExternalUrl).toHaveBeenCalledWith(config.gambleHelpUrl);

    fireEvent.press(button('Carry on'));
    expect(screen.queryByTestId('realityCheck')).toBeNull();
    spend(30 * MINUTE);
    // The text gives the total, 30 + 30 = 60 minutes, not the length of the last interval.
    expect(screen.getByText('You have been using Tiprova for 60 minutes.')).toBeOnTheScreen();
  });

  it('does not count time in the background', async () => {
    await runApp(30);
    spend(20 * MINUTE);
    setAppState('background');
    // These three hours must not count: 20 minutes before them and 10 after make up the 30.
    spend(3 * HOUR);
    expect(screen.queryByTestId('realityCheck')).toBeNull();
    setAppState('active');
    spend(10 * MINUTE - 1000);
    expect(screen.queryByTestId('realityCheck')).toBeNull();
    spend(1000);
    expect(screen.getByTestId('realityCheck')).toBeOnTheScreen();
  });

  it('never reminds when off', async () => {
    await runApp(0);
    // 0 is the setting for off, so even five hours in front must bring no reminder.
    spend(5 * HOUR);
    expect(screen.queryByTestId('realityCheck')).toBeNull();
  });

  it('"close for now" leaves a resting screen where the app cannot close itself', async () => {
    await runApp(60);
    spend(60 * MINUTE);
    fireEvent.press(button('Close for now'));
    expect(screen.queryByTestId('realityCheck')).toBeNull();
    expect(screen.getByText('Tiprova is closed for now')).toBeOnTheScreen();
    // Leaving the resting screen must take just this one press.
    fireEvent.press(button('Open again'));
    expect(screen.queryByTestId('restingScreen')).toBeNull();
  });
});
