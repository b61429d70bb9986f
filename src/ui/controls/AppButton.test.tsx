/*
 * Checks the button's look and that it ignores presses while disabled or loading. A helper renders
 * it with a fixed title and colour and returns the press mock, which the tests read after a
 * simulated press. State a test leaves out falls to the component's own defaults.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';

function renderButton(state: { disabled?: boolean; loading?: boolean }) {
  const onPress = jest.fn();
  render(<AppButton onPress={onPress} buttonTitle="Send" backgroundColor="#00a65a" {...state} />);
  return onPress;
}

describe('AppButton', () => {
  // 19 bold is large text, for which white on the brand green (3.2:1) is enough.
  it('shows its title in white bold 19 without a fixed line height and reports a press', async () => {
    const onPress = renderButton({});

    const title = screen.getByText('Send');
    expect(title).toHaveStyle({ color: '#fff', fontSize: 19, fontWeight: '700' });
    // A style matcher can only confirm a value that is there, so the style is flattened and the
    // absent property read directly.
    expect(StyleSheet.flatten(title.props.style).lineHeight).toBeUndefined();
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#00a65a',
      borderRadius: 20,
      opacity: 1,
      width: '100%',
      minHeight: 44,
    });
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'loading alone: spinner at full opacity', disabled: false, loading: true, opacity: 1 },
    { name: 'disabled alone: dimmed title', disabled: true, loading: false, opacity: 0.7 },
    { name: 'disabled and loading: dimmed spinner', disabled: true, loading: true, opacity: 0.7 },
  ])('$name, and presses are ignored', async ({ disabled, loading, opacity }) => {
    const onPress = renderButton({ disabled, loading });

    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ opacity });
    // The two flags are announced apart: loading alone gives `disabled: false` with `busy: true`,
    // although presses are ignored then too.
    expect(button.props.accessibilityState).toMatchObject({ disabled, busy: loading });
    // Spinner and title exclude each other, so each row must find exactly one of them.
    expect(screen.queryByTestId('appButtonSpinner') !== null).toBe(loading);
    expect(screen.queryByText('Send') !== null).toBe(!loading);
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a white spinner while loading', () => {
    renderButton({ loading: true });

    expect(screen.getByTestId('appButtonSpinner').props.color).toBe('#fff');
  });
});
