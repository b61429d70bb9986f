/*
 * Runs the account forms through one table of cases: a form is mounted with a mock as its
 * callback, its fields are filled in, Enter is pressed in the last one, and the mock's calls are
 * compared. The first group expects one call with exact arguments, the second expects none while
 * the form is incomplete. The last test holds a send open to show that another Enter is dropped
 * until the first one settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ChangePasswordForm } from './changePassword/ChangePasswordForm';
import { VerificationForm } from './components/VerificationForm';
import { LoginForm } from './login/LoginForm';
import { RegisterForm } from './register/RegisterForm';
import { ResetPasswordEmailForm } from './reset/ResetPasswordEmailForm';
import { ResetPasswordForm } from './reset/ResetPasswordForm';

/**
 * The loose argument list lets one mock type stand in for callbacks that take one, two or three
 * strings.
 */
type Send = jest.Mock<Promise<void>, unknown[]>;

interface FormCase {
  name: string;
  form: (send: Send) => ReactElement;
  /** What the user types before pressing Enter in the last of these fields. */
  typed: [label: string, text: string][];
  /**
   * The arguments of the one expected call, in the callback's order rather than the typing order:
   * registration types the e-mail second but sends it third.
   */
  sent: unknown[];
  /** Makes the button take presses, where it starts disabled. */
  enable?: () => void;
}

/**
 * Looks the box up when called, so the form must already be on screen.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

/**
 * The last test takes the sign-in form as `forms[0]`, and the disabled-button tests leave out two
 * forms by `name`, so moving or renaming an entry affects them.
 */
const forms: FormCase[] = [
  {
    name: 'sign-in',
    form: (send) => <LoginForm onLogin={send} onForgotPassword={jest.fn()} />,
    typed: [
      ['E-mail or Username', 'ada'],
      ['Password', 'secret'],
    ],
    sent: ['ada', 'secret'],
  },
  {
    name: 'registration',
    form: (send) => <RegisterForm onRegister={send} />,
    typed: [
      ['Username', 'ada'],
      ['E-mail', 'ada@example.com'],
      ['Password', 'secret1'],
    ],
    sent: ['ada', 'secret1', 'ada@example.com'],
    enable: tick,
  },
  {
    name: 'e-mail verification',
    form: (send) => <VerificationForm onVerification={send} onResend={jest.fn()} />,
    typed: [['Verification Code', '123456']],
    sent: ['123456'],
  },
  {
    name: 'reset: e-mail or username',
    form: (send) => <ResetPasswordEmailForm onVerification={send} />,
    typed: [['E-mail or Username', 'ada']],
    sent: ['ada'],
  },
  {
    name: 'reset: new password',
    form: (send) => <ResetPasswordForm onVerification={send} />,
    typed: [
      ['New Password', 'secret1'],
      ['Password Confirmation', 'secret1'],
    ],
    sent: ['secret1', 'secret1'],
  },
  {
    name: 'password change',
    form: (send) => <ChangePasswordForm onChangePassword={send} />,
    typed: [
      ['Old password', 'old'],
      ['New password', 'new1'],
      ['New password confirmation', 'new1'],
    ],
    sent: ['old', 'new1', 'new1'],
  },
];

async function open({ form }: FormCase) {
  const send: Send = jest.fn(async () => undefined);
  await renderWithProviders(form(send));
  return send;
}

/**
 * The async act lets the form's validation, which react-hook-form runs asynchronously, finish
 * before the mock is examined.
 */
const enter = async (label: string) =>
  act(async () => fireEvent(screen.getByLabelText(label), 'submitEditing'));

describe('Enter in a form field', () => {
  it.each(forms)('sends the $name form as its button does', async (form) => {
    const send = await open(form);
    for (const [label, text] of form.typed)
      fireEvent.changeText(screen.getByLabelText(label), text);
    form.enable?.();

    await enter(form.typed[form.typed.length - 1][0]);

    // Comparing the whole list of calls checks the arguments and also that there was a single
    // call.
    expect(send.mock.calls).toEqual([form.sent]);
  });

  // Sign-in is left out because it passes no `required` fields, so its button takes presses even
  // when nothing is typed.
  it.each(forms.filter((form) => form.name !== 'sign-in' && form.name !== 'password change'))(
    'does nothing in the $name form while its button is disabled',
    async (form) => {
      const send = await open(form);
      // The registration's button waits for the box; the others for every field.
      const typed = form.enable ? form.typed : form.typed.slice(0, -1);
      // For a form with one field, `slice(0, -1)` leaves an empty list, so nothing is typed at
      // all.
      for (const [label, text] of typed) fireEvent.changeText(screen.getByLabelText(label), text);

      await enter(form.typed[form.typed.length - 1][0]);

      expect(send).not.toHaveBeenCalled();
    },
  );

  it('sends only once while the first sending is under way', async () => {
    const form = forms[0];
    let finish!: () => void;
    // Each call makes a new pending promise and points `finish` at it, so the test decides when a
    // send ends.
    const send: Send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithProviders(form.form(send));

    await enter('Password');
    await enter('Password');
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await enter('Password');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
