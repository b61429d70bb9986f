/*
 * Tests the screen where a signed-in user enters the e-mailed code, inside the real login stack
 * with the account API and navigation root mocked. The first group covers opening and submitting:
 * whether a code is requested, and how the stored user is refreshed before the main area opens.
 * The second drives the resend countdown with fake timers. Most tests start from a store that
 * already holds an unverified user, while the last one arrives through the sign-in screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as account from '../../api/account';
import { resetRoot } from '../../app/navigation';
import { setUser } from '../../store/actions';
import { renderLoginStack } from './testing/renderAccount';
import { memoryStore } from '../../test/renderWithProviders';

jest.mock('../../api/account', () => ({
  login: jest.fn(),
  verifyEmail: jest.fn(),
  getMyUser: jest.fn(),
  sendVerificationCode: jest.fn(),
}));
jest.mock('../../app/navigation');

const api = jest.mocked(account);
const stored = { username: 'tipster1', email_verified_at: null };
const refreshed = { username: 'tipster1', email_verified_at: '2024-05-01T10:00:00Z' };

/**
 * Puts the unverified user in the store before rendering. `stored` and `refreshed` differ only in
 * the verification date, which is how the tests tell whether the user was replaced.
 */
function openVerification(shouldSend: boolean) {
  const store = memoryStore();
  store.dispatch(setUser(stored));
  return renderLoginStack(
    [{ name: 'Onboarding' }, { name: 'Login' }, { name: 'Verification', params: { shouldSend } }],
    store,
  );
}

const resendLink = () => screen.getByRole('button', { name: 'Send Email Again' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });

function submitCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
  fireEvent.press(sendButton());
}

beforeEach(() => {
  jest.clearAllMocks();
  api.sendVerificationCode.mockResolvedValue({});
});

describe('e-mail verification', () => {
  it.each([
    { from: 'the sign-in screen', shouldSend: true, codesAsked: 1 },
    { from: 'the registration screen', shouldSend: false, codesAsked: 0 },
  ])(
    'coming from $from asks for $codesAsked new code(s) on opening',
    ({ shouldSend, codesAsked }) => {
      // With `shouldSend` the screen requests a code as it mounts; after registration one has
      // already been e-mailed, so none is requested.
      openVerification(shouldSend);

      expect(api.sendVerificationCode).toHaveBeenCalledTimes(codesAsked);
    },
  );

  it('sends the code as typed, stores the refreshed user and then opens the main area', async () => {
    api.verifyEmail.mockResolvedValue({});
    api.getMyUser.mockResolvedValue(refreshed);
    const { store } = openVerification(false);
    // The user is captured at the moment of navigation. Reading the store afterwards would not
    // show that the refresh came before the main area opened.
    let userAtReset: unknown;
    jest.mocked(resetRoot).mockImplementation(() => {
      userAtReset = store.getState().userReducer.user;
    });

    // The leading zeros must survive, so the code has to travel as text; as a number it would
    // become 4211.
    submitCode('004211');

    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('DrawerStack'));
    expect(api.verifyEmail).toHaveBeenCalledWith('004211');
    expect(userAtReset).toEqual(refreshed);
  });

  it('opens the main area even when the user cannot be fetched again', async () => {
    api.verifyEmail.mockResolvedValue({});
    api.getMyUser.mockRejectedValue(new Error('Something'));
    const { store } = openVerification(false);

    submitCode('004211');

    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('DrawerStack'));
    // The code was accepted, so a failed refresh neither blocks the user nor shows a message; the
    // store simply keeps the old copy.
    expect(store.getState().userReducer.user).toEqual(stored);
    expect(screen.queryByText('Something')).toBeNull();
  });

  it('shows a wrong code and keeps it in the field', async () => {
    api.verifyEmail.mockRejectedValue(new Error('Wrong verification code'));
    openVerification(false);

    submitCode('1111');

    expect(await screen.findByText('Wrong verification code')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verification Code')).toHaveDisplayValue('1111');
    // A refused code must stop the sequence before the refresh and the navigation.
    expect(api.getMyUser).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('keeps "Send" disabled while the code is empty', () => {
    openVerification(false);

    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '1');
    expect(sendButton()).toBeEnabled();
  });
});

describe('resend cool-down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Takes seconds and moves the fake clock by that many thousand milliseconds. `act` applies the
  // resulting state updates before the next check.
  const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('counts down from 120 and only then lets a new code be asked for', () => {
    openVerification(false);
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(resendLink()).toBeDisabled();

    // One second short of the end: 120 - 119 leaves 1, and the link must still ignore a press.
    advance(119);
    expect(screen.getByText('1')).toBeOnTheScreen();
    fireEvent.press(resendLink());
    expect(api.sendVerificationCode).not.toHaveBeenCalled();

    advance(1);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(resendLink()).toBeEnabled();

    // The count has to stop at 0 instead of going negative, and the link stays available however
    // long the user waits.
    advance(5);
    expect(screen.getByText('0')).toBeOnTheScreen();
    fireEvent.press(resendLink());
    expect(api.sendVerificationCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(resendLink()).toBeDisabled();

    // Shows that the restarted countdown is really running, not just displaying 120 again.
    advance(1);
    expect(screen.getByText('119')).toBeOnTheScreen();
  });

  it('ignores a failed resend', async () => {
    api.sendVerificationCode.mockRejectedValue(new Error("Code couldn't send"));
    openVerification(false);

    advance(120);
    fireEvent.press(resendLink());
    // Lets the rejected promise settle first; otherwise the check for a missing message would run
    // before the failure could show one.
    await act(async () => undefined);

    expect(api.sendVerificationCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Code couldn't send")).toBeNull();
    // The cool-down starts with the press, not with a successful answer, so a failed resend also
    // costs the full 120 seconds.
    expect(screen.getByText('120')).toBeOnTheScreen();
  });

  it('starts again at 120, asking for a new code, when opened anew after going back', async () => {
    api.login.mockResolvedValue({ access_token: 'token-1' });
    api.getMyUser.mockResolvedValue(stored);
    renderLoginStack([{ name: 'Onboarding' }, { name: 'Login' }]);
    const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    signIn();
    expect(await screen.findByText('120')).toBeOnTheScreen();
    // Moves the count to 90, so that a countdown surviving the trip back could not be mistaken for
    // a fresh one.
    advance(30);
    expect(screen.getByText('90')).toBeOnTheScreen();

    // Screens lower in the stack may have back buttons too; the last match belongs to the one on
    // top. The wait below makes sure the old screen is gone before signing in again.
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    await waitFor(() => expect(screen.queryByText('90')).toBeNull());
    signIn();

    expect(await screen.findByText('120')).toBeOnTheScreen();
    // One request for each opening: both arrivals came from the sign-in screen.
    expect(api.sendVerificationCode).toHaveBeenCalledTimes(2);
  });
});
