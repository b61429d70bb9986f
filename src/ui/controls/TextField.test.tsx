/*
 * Renders the field with a fixed label and an empty value, then checks the props that reach the
 * native input and the colour of the label. The label's colour stands for the state of the field:
 * error, focused or plain. Events are fired straight at the input, and the value stays as the test
 * passed it, since the change handler is a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { TextField, type TextFieldProps } from './TextField';

/**
 * Finds the input by its accessibility label; the visible label is found by its text instead.
 */
const field = () => screen.getByLabelText('Code');
/**
 * The given props are spread last, so a test can replace any of the defaults.
 */
const show = (props: Partial<TextFieldProps> = {}) =>
  render(<TextField label="Code" value="" onChangeText={jest.fn()} {...props} />);

describe('TextField', () => {
  // An undefined mode covers the default, which behaves as text.
  it.each<{ mode: TextFieldProps['mode']; masked: boolean; keyboard: string }>([
    { mode: undefined, masked: false, keyboard: 'default' },
    { mode: 'masked', masked: true, keyboard: 'default' },
    { mode: 'numeric', masked: false, keyboard: 'numeric' },
    { mode: 'email', masked: false, keyboard: 'email-address' },
  ])('in $mode mode masks: $masked, keyboard: $keyboard', ({ mode, masked, keyboard }) => {
    show({ mode });
    expect(field().props.secureTextEntry).toBe(masked);
    expect(field().props.keyboardType).toBe(keyboard);
  });

  it('hands every change on exactly as typed', () => {
    const onChangeText = jest.fn();
    show({ onChangeText, mode: 'numeric' });
    // The spaces and the letter would be lost if numeric mode trimmed or filtered its text.
    fireEvent.changeText(field(), ' 12a ');
    expect(onChangeText).toHaveBeenCalledWith(' 12a ');
  });

  it('shows its error under the field and marks the field invalid', () => {
    show({ error: 'Required' });
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(field().props['aria-invalid']).toBe(true);
    expect(screen.getByText('Code')).toHaveStyle({ color: colors.dangerStrong });
  });

  it('has no error line without an error', () => {
    // An empty string counts as no error, just like undefined.
    show({ error: '' });
    expect(field().props['aria-invalid']).toBe(false);
    // The pattern matches any text of at least one character, so the label must be the only one
    // drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('read-only: cannot be edited and stays unfocused in look', () => {
    show({ readOnly: true, value: 'a@b.c' });
    expect(field().props.editable).toBe(false);
    fireEvent(field(), 'focus');
    // A field that counted as focused would show the accent text colour here.
    expect(screen.getByText('Code')).toHaveStyle({ color: colors.text });
  });

  it('takes the text shade of the accent colour while focused', () => {
    show();
    fireEvent(field(), 'focus');
    expect(screen.getByText('Code')).toHaveStyle({ color: colors.accentText });
    fireEvent(field(), 'blur');
    expect(screen.getByText('Code')).toHaveStyle({ color: colors.text });
  });

  it('calls onSubmit on Enter', () => {
    const onSubmit = jest.fn();
    show({ onSubmit });
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('is as tall as its lines and takes line breaks above one line', () => {
    // Anything above one line turns multiline on; at one line no line count is passed.
    show({ lines: 10 });
    expect(field().props.multiline).toBe(true);
    expect(field().props.numberOfLines).toBe(10);
  });
});
