/*
 * Tests registration in two parts: what the form accepts, and what happens once it is sent. The
 * screen runs inside the real login stack with a real store, while the account API and the
 * navigation root are mocked. The form tests type values and read the error lines and the button
 * state. The sequence tests submit a valid form and follow the token into the store and the
 * request headers, then the user into either the code screen or the main area.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as account from '../../api/account';
import { defaultHeaders } from '../../api/client';
import { resetRoot } from '../../app/navigation';
import { config } from '../../config';
import { en } from '../../localization/en';
import { tr } from '../../localization/tr';
import { renderLoginStack } from './testing/renderAccount';

jest.mock('../../api/account', () => ({
  register: jest.fn(),
  getMyUser: jest.fn(),
  sendVerificationCode: jest.fn(),
}));
jest.mock('../../app/navigation');

const api = jest.mocked(account);

const errorTexts = [
  en.required,
  en.minUsernameError,
  en.maxUsernameError,
  en.invalidEmail,
  en.minPasswordError,
];

/** Every error line on display, in the order of `errorTexts`. */
function shownErrors(): string[] {
  // A text shown more than once is listed that many times: three empty fields give `en.required`
  // three times. The order comes from `errorTexts`, not from the position on the screen.
  return errorTexts.flatMap((text) => screen.queryAllByText(text).map(() => text));
}

function openRegister() {
  return renderLoginStack([{ name: 'Onboarding' }, { name: 'Register' }]);
}

/**
 * A value left out leaves its field untouched, while an empty string is really entered. The
 * empty-field cases rely on that difference.
 */
function fill(values: { username?: string; email?: string; password?: string }) {
  if (values.username !== undefined)
    fireEvent.changeText(screen.getByLabelText('Username'), values.username);
  if (values.email !== undefined)
    fireEvent.changeText(screen.getByLabelText('E-mail'), values.email);
  if (values.password !== undefined)
    fireEvent.changeText(screen.getByLabelText('Password'), values.password);
}

/**
 * Presses the terms checkbox, so a second call would clear it again.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const registerButton = () => screen.getByRole('button', { name: 'Register for Free' });

const valid = { username: 'tipster1', email: 'new@example.com', password: 'secret1' };

beforeEach(() => {
  // Only the recorded calls are cleared here. The sequence tests therefore set their own results
  // for `register` and `getMyUser` before submitting.
  jest.clearAllMocks();
  api.sendVerificationCode.mockResolvedValue({});
});

describe('registration form', () => {
  // The cases sit on both sides of each limit: usernames of 3 and 15 letters pass while 2 and 16
  // fail, and a password passes at 6 letters but not at 5. An empty e-mail must give the required
  // error alone, not the invalid one as well.
  it.each([
    { name: 'a 2-letter username', values: { username: 'ab' }, errors: [en.minUsernameError] },
    { name: 'a 3-letter username', values: { username: 'abc' }, errors: [] },
    { name: 'a 15-letter username', values: { username: 'a'.repeat(15) }, errors: [] },
    {
      name: 'a 16-letter username',
      values: { username: 'a'.repeat(16) },
      errors: [en.maxUsernameError],
    },
    { name: 'letters beyond the basic plane count once', values: { username: 'a😀b' }, errors: [] },
    { name: 'an empty username', values: { username: '' }, errors: [en.required] },
    { name: 'an empty e-mail', values: { email: '' }, errors: [en.required] },
    {
      name: 'an e-mail without an at sign',
      values: { email: 'new.example.com' },
      errors: [en.invalidEmail],
    },
    {
      name: 'an e-mail with a leading space',
      values: { email: ' new@example.com' },
      errors: [en.invalidEmail],
    },
    { name: 'a 5-letter password', values: { password: 'abcde' }, errors: [en.minPasswordError] },
    { name: 'a 6-letter password', values: { password: 'abcdef' }, errors: [] },
  ])('$name', async ({ values, errors }) => {
    openRegister();

    // The case overrides one field of an otherwise valid form, so any error shown comes from that
    // field.
    fill({ ...valid, ...values });

    await waitFor(() => expect(shownErrors()).toEqual(errors));
  });

  it('validates every field on the first keystroke in any of them', async () => {
    openRegister();

    fill({ username: 't' });

    // The single letter is too short, and the two untouched fields count as empty. The required
    // lines come first only because `errorTexts` starts with that text.
    await waitFor(() =>
      expect(shownErrors()).toEqual([en.required, en.required, en.minUsernameError]),
    );
  });

  it('refuses to send a form with errors once the box is ticked', async () => {
    openRegister();

    // Ticking the box is enough to validate the untouched form, and it enables the button despite
    // the errors. The press then ends in a toast rather than a request.
    tick();
    await waitFor(() => expect(shownErrors()).toEqual([en.required, en.required, en.required]));
    fireEvent.press(registerButton());

    expect(await screen.findByText(en.registerErrorToast)).toBeOnTheScreen();
    expect(api.register).not.toHaveBeenCalled();
  });

  it('keeps the button dimmed and inert until the terms are accepted', async () => {
    openRegister();
    fill(valid);

    expect(registerButton()).toBeDisabled();
    // The form is valid at this point, so only the missing tick can hold the request back.
    fireEvent.press(registerButton());
    expect(api.register).not.toHaveBeenCalled();

    tick();
    await waitFor(() => expect(registerButton()).toBeEnabled());
  });

  describe('on a Turkish device', () => {
    // The device language is held in state shared through the mocked module. The original list is
    // kept so that it can be put back and later tests run in English again.
    const localization = jest.requireMock('expo-localization').__state;
    const english = localization.locales;
    beforeEach(() => {
      localization.locales = [
        { languageTag: 'tr-TR', languageCode: 'tr', languageScriptCode: null, regionCode: 'TR' },
      ];
    });
    afterEach(() => {
      localization.locales = english;
    });

    it('shows the errors and the toast in Turkish', async () => {
      openRegister();

      fireEvent.changeText(screen.getByLabelText(tr.username), 'ab');
      tick();

      expect(await screen.findByText(tr.minUsernameError)).toBeOnTheScreen();
      // Username has its own error, so the two required lines belong to the empty e-mail and
      // password.
      expect(screen.getAllByText(tr.required)).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: tr.registerForFree }));
      expect(await screen.findByText(tr.registerErrorToast)).toBeOnTheScreen();
    });
  });

  it('opens the terms page from the link only', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openRegister();

    fireEvent.press(screen.getByText(' Terms & Conditions '));

    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`${config.webSiteUrl}/terms-and-conditions`),
    );
    // The link sits with the checkbox, and following it must not count as accepting the terms.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('registration sequence', () => {
  // Submits a complete form. The wait matters because the button ignores presses until the tick
  // has taken effect. It returns after the press, so callers have to wait for the outcome
  // themselves.
  async function register(values = valid) {
    fill(values);
    tick();
    await waitFor(() => expect(registerButton()).toBeEnabled());
    fireEvent.press(registerButton());
  }

  it('signs in with the new account and opens the code screen without asking for a code', async () => {
    api.register.mockResolvedValue({ access_token: 'new-token' });
    // A null verification date is what sends the new user to the code screen; the next test sets a
    // date and lands in the main area instead.
    api.getMyUser.mockResolvedValue({ username: 'tipster1', email_verified_at: null });
    const { store } = openRegister();

    await register();

    expect(await screen.findByLabelText('Verification Code')).toBeOnTheScreen();
    // The API takes the e-mail before the password, while the form's callback passes the password
    // first. Three distinct values make a swap visible.
    expect(api.register).toHaveBeenCalledWith('tipster1', 'new@example.com', 'secret1');
    expect(api.sendVerificationCode).not.toHaveBeenCalled();
    expect(store.getState().authReducer.token).toBe('new-token');
    expect(defaultHeaders().Authorization).toBe('Bearer new-token');
  });

  it('opens the main area for an account that is already verified', async () => {
    const user = { username: 'tipster1', email_verified_at: '2024-05-01T10:00:00Z' };
    api.register.mockResolvedValue({ access_token: 'new-token' });
    api.getMyUser.mockResolvedValue(user);
    const { store } = openRegister();

    await register();

    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('DrawerStack'));
    expect(store.getState().userReducer.user).toEqual(user);
  });

  it("shows the backend's refusal as it came and keeps the values", async () => {
    api.register.mockRejectedValue(new Error('The username has already been taken.'));
    openRegister();

    await register();

    expect(await screen.findByText('The username has already been taken.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('tipster1');
    // The user is fetched only after registration succeeds, so a refusal must end the sequence
    // here.
    expect(api.getMyUser).not.toHaveBeenCalled();
    await waitFor(() => expect(registerButton()).not.toBeBusy());
  });

  it("keeps the new token when the user cannot be fetched, and shows that failure's message", async () => {
    // This token differs from the one in the tests above, so a value left over from them cannot
    // satisfy the checks below.
    api.register.mockResolvedValue({ access_token: 'kept-token' });
    api.getMyUser.mockRejectedValue(new Error('Something'));
    const { store } = openRegister();

    await register();

    expect(await screen.findByText('Something')).toBeOnTheScreen();
    // The token is stored before the user is fetched, so the failed fetch leaves it in both the
    // store and the headers while the form stays open.
    expect(store.getState().authReducer.token).toBe('kept-token');
    expect(defaultHeaders().Authorization).toBe('Bearer kept-token');
    expect(screen.getByLabelText('Username')).toBeOnTheScreen();
    expect(resetRoot).not.toHaveBeenCalled();
  });
});
