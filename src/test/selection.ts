import type { ReactTestInstance } from 'react-test-renderer';

/** Whether each of these controls is announced as the chosen one, in their order. */
export const selectedStates = (controls: ReactTestInstance[]): (boolean | undefined)[] =>
  controls.map((control) => control.props.accessibilityState?.selected);
