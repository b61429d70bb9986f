import { createElement } from 'react';

import { withDefaultOpacity } from './touchFeedback.types';

export { DEFAULT_ACTIVE_OPACITY } from './touchFeedback.types';

let installed = false;

/**
 * Gives every TouchableOpacity the app's pressed opacity unless it sets its own. React Native
 * reads the component from this module's default export each time `TouchableOpacity` is used,
 * and React no longer applies defaultProps to function components, so the export is wrapped once.
 */
export function setTouchFeedbackDefault(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('react-native/Libraries/Components/Touchable/TouchableOpacity') as {
    default: (props: Record<string, unknown>) => unknown;
  };
  const Original = mod.default;
  const WithDefault = (props: Record<string, unknown>) =>
    createElement(Original as never, withDefaultOpacity(props));
  WithDefault.displayName = 'TouchableOpacity';
  mod.default = WithDefault;
}
