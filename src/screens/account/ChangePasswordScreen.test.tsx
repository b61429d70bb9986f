import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as account from '../../api/account';
import { setToken, setUser } from '../../store/actions';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { renderAboveSettings, SETTINGS_STAND_IN } from './testing/renderAccount';
import { memoryStore } from '../../test/renderWithProviders';

jest.mock('../../api/account', () => ({ changePassword: jest.fn() }));

const api = jest.mocked(account);
const user = { username: 'tipster1', email_verified_at: '2024-05-01T10:00:00Z' };

function openChangePassword() {
  const store = memoryStore();
  // The token and user are put in the store first, so the last test can prove that both outlive
  // the change.
  store.dispatch(setToken('token-1'));
  store.dispatch(setUser(user));
  return renderAboveSettings(ChangePasswordScreen, 'ChangePassword', store);
}

function change(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('New password confirmation'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
}

// Clearing forgets calls, not prepared answers, so each test that reaches the request sets its
// own.
beforeEach(() => jest.clearAllMocks());

describe('password change', () => {
  it('refuses a confirmation that differs by one character, without a request', async () => {
    openChangePassword();

    change('old-pass', 'new-pass1', 'new-pass2');

    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    expect(api.changePassword).not.toHaveBeenCalled();
  });

  it("sends three empty fields and shows the backend's refusal as it came", async () => {
    api.changePassword.mockRejectedValue(new Error('The current password field is required.'));
    openChangePassword();

    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));

    expect(await screen.findByText('The current password field is required.')).toBeOnTheScreen();
    // Three empty strings pass the comparison, since '' equals '', and the backend is left to
    // refuse them.
    expect(api.changePassword).toHaveBeenCalledWith('', '', '');
    expect(screen.getByLabelText('Old password')).toBeOnTheScreen();
    // Waits until the form has finished its submission, so no state update lands after the test.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Change Password' })).not.toBeBusy(),
    );
  });

  it('confirms the change and returns to the previous screen, still signed in', async () => {
    api.changePassword.mockResolvedValue({});
    const { store } = openChangePassword();

    change('old-pass', 'new-pass', 'new-pass');

    expect(
      await screen.findByText('Your password has been changed successfully.'),
    ).toBeOnTheScreen();
    // The old screen may stay mounted for a while after goBack, hence the wait for its field to
    // vanish.
    await waitFor(() => expect(screen.queryByLabelText('Old password')).toBeNull());
    expect(screen.getByText(SETTINGS_STAND_IN)).toBeOnTheScreen();
    expect(api.changePassword).toHaveBeenCalledWith('old-pass', 'new-pass', 'new-pass');
    expect(store.getState().authReducer.token).toBe('token-1');
    expect(store.getState().userReducer.user).toEqual(user);
  });
});
