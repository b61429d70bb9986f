/*
 * Runs the three password reset steps through the real login stack, with the account API and the
 * navigation root mocked. Each test mounts a chosen route history, types into fields found by
 * their label and presses "Send", then checks the request, the text on display or the step that
 * follows. Later steps can be opened directly because all they need, the name and the code, comes
 * in their route params. The mocks are shared by all tests and set up again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as account from '../../api/account';
import { resetRoot } from '../../app/navigation';
import { renderLoginStack } from './testing/renderAccount';

jest.mock('../../api/account', () => ({
  sendVerificationCode: jest.fn(),
  sendPasswordVerificationCode: jest.fn(),
  verifyResetEmail: jest.fn(),
  resetPassword: jest.fn(),
}));
jest.mock('../../app/navigation');

const api = jest.mocked(account);
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills both fields of step 3 and submits at once. Both need text, since "Send" is disabled while
 * either is empty and the press would do nothing.
 */
function newPasswords(password: string, confirmation: string) {
  type('New Password', password);
  type('Password Confirmation', confirmation);
  fireEvent.press(button('Send'));
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the resolved values are
  // set again below; otherwise a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  api.sendPasswordVerificationCode.mockResolvedValue({});
  api.verifyResetEmail.mockResolvedValue({});
  api.resetPassword.mockResolvedValue({});
});

describe('password reset', () => {
  it('carries what step 1 received through the code and the new password, then starts afresh', async () => {
    renderLoginStack([{ name: 'Onboarding' }, { name: 'Login' }, { name: 'ResetPasswordEmail' }]);

    // The name typed here has to come back in both later requests: step 2 sends it beside the
    // code, and step 3 sends it with '4321' and the two passwords.
    type('E-mail or Username', 'tipster1');
    fireEvent.press(button('Send'));
    expect(await screen.findByLabelText('Verification Code')).toBeOnTheScreen();
    expect(api.sendPasswordVerificationCode).toHaveBeenCalledWith('tipster1');
    expect(api.sendPasswordVerificationCode).toHaveBeenCalledTimes(1);

    type('Verification Code', '4321');
    fireEvent.press(button('Send'));
    expect(await screen.findByLabelText('New Password')).toBeOnTheScreen();
    expect(api.verifyResetEmail).toHaveBeenCalledWith('4321', 'tipster1');

    newPasswords('fresh-pass', 'fresh-pass');
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('LoginStack'));
    expect(api.resetPassword).toHaveBeenCalledWith('tipster1', '4321', 'fresh-pass', 'fresh-pass');
  });

  it.each([
    {
      step: 'step 1',
      route: { name: 'ResetPasswordEmail' as const },
      // The rejection's own message differs from the expected toast: this step passes its own
      // "User not found" text, and that is what must be shown.
      fail: () =>
        api.sendPasswordVerificationCode.mockRejectedValue(new Error("Code couldn't send")),
      act: () => {
        type('E-mail or Username', 'nobody');
        fireEvent.press(button('Send'));
      },
      toast: 'User not found',
      field: { label: 'E-mail or Username', value: 'nobody' },
    },
    {
      step: 'step 2',
      route: { name: 'VerifyResetPassword' as const, params: { email: 'a@x.io' } },
      fail: () => api.verifyResetEmail.mockRejectedValue(new Error('Wrong verification code')),
      act: () => {
        type('Verification Code', '9999');
        fireEvent.press(button('Send'));
      },
      toast: 'Wrong verification code',
      field: { label: 'Verification Code', value: '9999' },
    },
    {
      step: 'step 3',
      route: { name: 'ResetPassword' as const, params: { email: 'a@x.io', code: '4321' } },
      // Step 3 passes no text of its own, so the message of the error itself must reach the user.
      fail: () =>
        api.resetPassword.mockRejectedValue(
          new Error('The password must be at least 6 characters.'),
        ),
      act: () => newPasswords('abc', 'abc'),
      toast: 'The password must be at least 6 characters.',
      field: { label: 'New Password', value: 'abc' },
    },
  ])('$step: a refusal shows "$toast" and keeps the user on the step', async (c) => {
    // The rejection must be in place before the form is submitted, because the request starts with
    // the press.
    c.fail();
    renderLoginStack([{ name: 'Onboarding' }, { name: 'Login' }, c.route]);

    c.act();

    expect(await screen.findByText(c.toast)).toBeOnTheScreen();
    expect(screen.getByLabelText(c.field.label)).toHaveDisplayValue(c.field.value);
    // The toast can appear while the submission is still finishing. Waiting for the button to stop
    // being busy ensures the flow is over before the check that nothing navigated.
    await waitFor(() => expect(button('Send')).not.toBeBusy());
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('refuses two different new passwords without a request', async () => {
    renderLoginStack([{ name: 'ResetPassword', params: { email: 'a@x.io', code: '4321' } }]);

    // The two differ only in the case of the last letter, so the comparison has to be exact.
    newPasswords('fresh-pass', 'fresh-pasS');

    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    expect(api.resetPassword).not.toHaveBeenCalled();
  });

  it.each([
    {
      step: 'step 1',
      route: { name: 'ResetPasswordEmail' as const },
      fields: ['E-mail or Username'],
    },
    {
      step: 'step 3',
      route: { name: 'ResetPassword' as const, params: { email: 'a@x.io', code: '1' } },
      fields: ['New Password', 'Password Confirmation'],
    },
  ])('$step keeps "Send" disabled until every field holds text', ({ route, fields }) => {
    renderLoginStack([route]);

    // "Send" is checked before each field is filled: for step 3 that means with no text and then
    // with the first password alone. Only after the loop, with both filled, may it be enabled.
    for (const label of fields) {
      expect(button('Send')).toBeDisabled();
      type(label, 'x');
    }
    expect(button('Send')).toBeEnabled();
  });

  describe('code step', () => {
    // Fake timers let the two-minute countdown pass instantly; the real ones are restored for
    // tests outside this group.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('sends nothing on opening and asks for the reset code again for the same name', () => {
      renderLoginStack([{ name: 'VerifyResetPassword', params: { email: 'tipster1' } }]);
      const resend = () => screen.getByRole('button', { name: 'Send Email Again' });
      expect(screen.getByText('120')).toBeOnTheScreen();
      expect(resend()).toBeDisabled();
      expect(api.sendPasswordVerificationCode).not.toHaveBeenCalled();

      act(() => jest.advanceTimersByTime(120_000));
      fireEvent.press(resend());

      // The reset request is used with the name from the route, not `sendVerificationCode`, which
      // takes no name and serves the signed-in user. The countdown is back at 120 right after the
      // press, without waiting for the answer.
      expect(api.sendPasswordVerificationCode).toHaveBeenCalledWith('tipster1');
      expect(api.sendVerificationCode).not.toHaveBeenCalled();
      expect(screen.getByText('120')).toBeOnTheScreen();
    });
  });
});
