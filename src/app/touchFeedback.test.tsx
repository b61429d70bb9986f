/*
 * Renders a plain TouchableOpacity and one with its own opacity after installing the default, then
 * compares the activeOpacity props found in each tree.
 */
import { render, screen } from '@testing-library/react-native';

import { setTouchFeedbackDefault } from './touchFeedback';

function pressedOpacities(): unknown[] {
  // Wrapper and inner elements can both match, so values may repeat.
  return screen.UNSAFE_root.findAll((n) => n.props.activeOpacity !== undefined).map(
    (n) => n.props.activeOpacity,
  );
}

describe('touch feedback default', () => {
  it('dims to 0.8 unless the control sets its own opacity', () => {
    setTouchFeedbackDefault();
    // Read after installing, the way every screen module reads it.
    const { TouchableOpacity } = jest.requireActual('react-native');
    render(<TouchableOpacity testID="plain" />);
    expect(pressedOpacities()).toContain(0.8);
    render(<TouchableOpacity testID="own" activeOpacity={0.5} />);
    expect(pressedOpacities()).toContain(0.5);
    // `screen` now holds the second render, so the first control's 0.8 cannot appear here.
    expect(pressedOpacities()).not.toContain(0.8);
  });
});
