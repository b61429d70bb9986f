/*
 * Checks for several icon sizes that the button can be found by its label, reports one press and
 * is large enough to touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';
import { MIN_TOUCH_TARGET } from './accessibility';

describe('IconButton', () => {
  it.each([16, 20, 25, 50])(
    'is a named button whose touch target is at least the smallest one (icon %i)',
    (size) => {
      const onPress = jest.fn();
      render(<IconButton icon="close" label="Cancel" size={size} onPress={onPress} />);

      const button = screen.getByRole('button', { name: 'Cancel' });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);

      const { top, bottom, left, right } = button.props.hitSlop;
      // The slop lies outside the icon on both sides, so the touched height is the size plus top
      // plus bottom, and the width likewise.
      expect(size + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(size + left + right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    },
  );
});
