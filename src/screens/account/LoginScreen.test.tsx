/*
 * Follows a sign-in through the real sign-in stack, with the account API and the root navigation
 * mocked. A successful login stores the token first and fetches the user next; the user's
 * verification date then decides between the main area and the code screen. Failures at either
 * step end in a message on the form, whose wording depends on the kind of error. The tests read
 * the result from the screen, the store and the default request headers, since the token has to
 * reach all later requests.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as account from '../../api/account';
import { defaultHeaders } from '../../api/client';
import { ApiError } from '../../api/errors';
import { en } from '../../localization/en';
import { resetRoot } from '../../app/navigation';
import { renderLoginStack } from './testing/renderAccount';

jest.mock('../../api/account', () => ({
  login: jest.fn(),
  getMyUser: jest.fn(),
  sendVerificationCode: jest.fn(),
}));
// Replaces the navigation helpers so that opening the main area shows up as a recorded resetRoot
// call.
jest.mock('../../app/navigation');

const api = jest.mocked(account);
const verified = {
  username: 'tipster1',
  email: 'a@x.io',
  email_verified_at: '2024-05-01T10:00:00Z',
};
/**
 * Differs from the verified user in the null date, which is what sends the sign-in to the code
 * screen.
 */
const unverified = { username: 'tipster1', email: 'a@x.io', email_verified_at: null };

function openLogin() {
  // Login lies above Onboarding, as it does when a user opens it from there.
  return renderLoginStack([{ name: 'Onboarding' }, { name: 'Login' }]);
}

function signIn(identity: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail or Username'), identity);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The code screen asks for a code as soon as it opens, so this call needs a promise to return
  // even in tests that do not mention it.
  api.sendVerificationCode.mockResolvedValue({});
});

describe('sign-in', () => {
  it('stores the token and a verified user, then opens the main area', async () => {
    api.login.mockResolvedValue({ access_token: 'token-1' });
    api.getMyUser.mockResolvedValue(verified);
    const { store } = openLogin();

    // A username goes in the same member as an e-mail address would.
    signIn('tipster1', 'secret1');

    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('DrawerStack'));
    expect(api.login).toHaveBeenCalledWith('tipster1', 'secret1');
    expect(store.getState().authReducer.token).toBe('token-1');
    expect(store.getState().userReducer.user).toEqual(verified);
    // The headers are checked apart from the store: a token kept only in the state would leave
    // later requests unsigned.
    expect(defaultHeaders().Authorization).toBe('Bearer token-1');
  });

  it('sends an unverified user to the code screen, which asks for a new code at once', async () => {
    api.login.mockResolvedValue({ access_token: 'token-2' });
    api.getMyUser.mockResolvedValue(unverified);
    openLogin();

    signIn('a@x.io', 'secret1');

    expect(await screen.findByLabelText('Verification Code')).toBeOnTheScreen();
    expect(screen.getByText('Please enter verification code')).toBeOnTheScreen();
    expect(api.sendVerificationCode).toHaveBeenCalledTimes(1);
    // An unverified user holds a token too, yet must not get into the main area.
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('sends empty fields as they are and shows its own text on refusal', async () => {
    api.login.mockRejectedValue(new Error('User not found'));
    openLogin();

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByText('User not found')).toBeOnTheScreen();
    // The form does no check of its own: the empty strings reach the backend, which refuses them.
    expect(api.login).toHaveBeenCalledWith('', '');
  });

  it('keeps the token when fetching the user fails, and stays on the form', async () => {
    api.login.mockResolvedValue({ access_token: 'token-3' });
    api.getMyUser.mockRejectedValue(new Error('Unauthenticated.'));
    const { store } = openLogin();

    signIn('tipster1', 'secret1');

    // Not the operation's message: a sign-in failure always reads the same.
    expect(await screen.findByText('User not found')).toBeOnTheScreen();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    // The token was stored before the user was asked for, and the later failure does not take it
    // back.
    expect(store.getState().authReducer.token).toBe('token-3');
    expect(defaultHeaders().Authorization).toBe('Bearer token-3');
    expect(screen.getByLabelText('E-mail or Username')).toBeOnTheScreen();
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'no answer',
      failure: new ApiError('User not found', { reason: 'connection', timedOut: true }),
      text: en.connectionProblem,
    },
    {
      name: 'a server fault',
      failure: new ApiError('User not found', { reason: 'server', status: 502 }),
      text: en.serverProblem,
    },
    {
      name: 'too many tries',
      failure: new ApiError('User not found', {
        reason: 'limited',
        status: 429,
        body: { message: 'Slow down', errors: { email: ['Too many attempts. Try in 60 s.'] } },
      }),
      text: 'Too many attempts. Try in 60 s.',
    },
  ])('on $name says so instead of "User not found", keeping what was typed', async (c) => {
    // Each error carries the text "User not found" itself, so the expected wording can only come
    // from its reason. For the 429 answer the field error wins over the body's general "Slow
    // down".
    api.login.mockRejectedValue(c.failure);
    openLogin();

    signIn('tipster1', 'secret1');

    expect(await screen.findByText(c.text)).toBeOnTheScreen();
    expect(screen.queryByText('User not found')).toBeNull();
    expect(screen.getByLabelText('E-mail or Username')).toHaveDisplayValue('tipster1');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
  });

  it('ignores a second press while the sequence runs, and recovers afterwards', async () => {
    const user = userEvent.setup();
    // The promise runs its executor at once, so refuse is set before the form is used; the
    // exclamation mark tells TypeScript so.
    let refuse!: (e: Error) => void;
    api.login.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    openLogin();

    signIn('tipster1', 'secret1');
    // The second press has to fall inside the running request, so the test waits for the busy
    // state first.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeBusy());
    await user.press(screen.getByRole('button', { name: 'Login' }));
    refuse(new Error('User not found'));

    expect(await screen.findByText('User not found')).toBeOnTheScreen();
    expect(api.login).toHaveBeenCalledTimes(1);
    // The button must leave its busy state after a refusal, or the user could not try again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).not.toBeBusy());
  });

  it('opens the first password-reset step from its link', async () => {
    openLogin();

    fireEvent.press(screen.getByText('Forgot Password '));

    expect(await screen.findByText('Please enter your email or username')).toBeOnTheScreen();
  });
});
