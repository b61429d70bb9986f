/*
 * Checks how the control looks while pressed and whether a press gets through, with and without
 * the busy state. The look is read by calling the style function with a chosen pressed state, so
 * no real press has to be held.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type PressableStateCallbackType } from 'react-native';

import { Touchable } from './Touchable';

// The style Pressable draws in each of its states.
function styleWhen(pressed: boolean) {
  // The first node whose style is a function is the one given the state callback; nodes further
  // down may hold the resolved style.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  const style = pressable.props.style as (state: PressableStateCallbackType) => unknown;
  // Flattening merges the style list, with later entries winning, and drops null, so a control
  // without styles gives an empty object.
  return StyleSheet.flatten(style({ pressed } as PressableStateCallbackType) as never);
}

describe('Touchable', () => {
  // Undefined falls back to the default of 0.8, while 1 overrides it and leaves the look
  // unchanged.
  it.each([
    { name: 'the app default', own: undefined, pressed: 0.8 },
    { name: 'its own opacity', own: 0.5, pressed: 0.5 },
    { name: 'no dimming', own: 1, pressed: 1 },
  ])('dims while pressed to $name, keeping its style', ({ own, pressed }) => {
    render(<Touchable pressedOpacity={own} style={{ opacity: 1, width: 40 }} />);
    expect(styleWhen(false)).toEqual({ opacity: 1, width: 40 });
    expect(styleWhen(true)).toEqual({ opacity: pressed, width: 40 });
  });

  it('reports a press', () => {
    const onPress = jest.fn();
    render(<Touchable testID="control" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press and does not dim while busy, and says so', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable
        testID="control"
        busy
        onPress={onPress}
        accessibilityState={{ disabled: false }}
      />,
    );
    const control = screen.getByTestId('control');
    await userEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
    // Even when told it is pressed, a busy control adds no opacity.
    expect(styleWhen(true)).toEqual({});
    // The busy flag is merged into the caller's state, so disabled must survive.
    expect(control.props.accessibilityState).toEqual({ disabled: false, busy: true });

    // The same control takes presses and dims again once its work ends.
    rerender(<Touchable testID="control" busy={false} onPress={onPress} />);
    await userEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleWhen(true)).toEqual({ opacity: 0.8 });
  });
});
