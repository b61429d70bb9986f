/*
 * Opens each screen of the sign-in flow through the real navigator and checks what its header and
 * fields look like. One table pairs the routes that have a header with their titles, and another
 * pairs fields with their focus, masking and keyboard. Both feed initial routes to
 * renderLoginStack, so no test has to walk through the flow.
 */
import { screen } from '@testing-library/react-native';

import type { LoginStackParamList } from '../../app/routes';
import { renderLoginStack } from './testing/renderAccount';

/**
 * Indexing the mapped type by its keys yields a union with one member per route, so a name can be
 * paired only with its own params.
 */
type Route = {
  [N in keyof LoginStackParamList]: { name: N; params?: LoginStackParamList[N] };
}[keyof LoginStackParamList];

const routes: { route: Route; title: string }[] = [
  { route: { name: 'Login' }, title: 'Please enter your credentials' },
  { route: { name: 'Register' }, title: 'Please fill in your information' },
  {
    route: { name: 'Verification', params: { shouldSend: false } },
    title: 'Please enter verification code',
  },
  {
    route: { name: 'VerifyResetPassword', params: { email: 'a@x.io' } },
    title: 'Please enter verification code',
  },
  { route: { name: 'ResetPasswordEmail' }, title: 'Please enter your email or username' },
  {
    route: { name: 'ResetPassword', params: { email: 'a@x.io', code: '1' } },
    title: 'Please enter new password',
  },
];

describe('sign-in flow', () => {
  it.each(routes)('"$route.name" is headed "$title" with a bare back arrow', ({ route, title }) => {
    // The route needs a screen below it, since a stack shows no back arrow on its first screen.
    renderLoginStack([{ name: 'Onboarding' }, route]);

    expect(screen.getByText(title)).toBeOnTheScreen();
    const back = screen.getByRole('button', { name: /back/i });
    expect(back).toBeOnTheScreen();
    // Anchored to whole texts, so it catches a visible label beside the arrow without tripping
    // over longer texts that contain "Back".
    expect(screen.queryByText(/^(Back|Onboarding)$/)).toBeNull();
  });

  it.each([
    {
      route: { name: 'Login' },
      label: 'E-mail or Username',
      focus: true,
      masked: false,
      keyboard: 'email-address',
    },
    {
      route: { name: 'Login' },
      label: 'Password',
      focus: false,
      masked: true,
      keyboard: 'default',
    },
    {
      route: { name: 'Register' },
      label: 'Username',
      focus: true,
      masked: false,
      keyboard: 'default',
    },
    {
      route: { name: 'Register' },
      label: 'Password',
      focus: false,
      masked: true,
      keyboard: 'default',
    },
    {
      route: { name: 'Verification', params: { shouldSend: false } },
      label: 'Verification Code',
      focus: true,
      masked: false,
      keyboard: 'numeric',
    },
    {
      route: { name: 'ResetPasswordEmail' },
      label: 'E-mail or Username',
      focus: true,
      masked: false,
      keyboard: 'email-address',
    },
    {
      route: { name: 'ResetPassword', params: { email: 'a@x.io', code: '1' } },
      label: 'New Password',
      focus: true,
      masked: true,
      keyboard: 'default',
    },
    {
      route: { name: 'ResetPassword', params: { email: 'a@x.io', code: '1' } },
      label: 'Password Confirmation',
      focus: false,
      masked: true,
      keyboard: 'default',
    },
  ] as { route: Route; label: string; focus: boolean; masked: boolean; keyboard?: string }[])(
    '"$route.name": "$label" (focused $focus, masked $masked, keyboard $keyboard)',
    ({ route, label, focus, masked, keyboard }) => {
      renderLoginStack([route]);

      const field = screen.getByLabelText(label);
      // A prop that was left out counts as off, so undefined and false pass alike.
      expect(field.props.autoFocus ?? false).toBe(focus);
      expect(field.props.secureTextEntry ?? false).toBe(masked);
      // No fallback here: a field must name its keyboard, even when it is 'default'.
      expect(field.props.keyboardType).toBe(keyboard);
    },
  );
});
