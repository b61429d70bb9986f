import { TouchableOpacity } from 'react-native';

import { withDefaultOpacity } from './touchFeedback.types';

export { DEFAULT_ACTIVE_OPACITY } from './touchFeedback.types';

type RenderFn = (props: Record<string, unknown>, ref: unknown) => unknown;
type ForwardRefLike = { render: RenderFn; __tiprovaDefault?: boolean };

let installed = false;

/**
 * Gives every TouchableOpacity the app's pressed opacity unless it sets its own. The web's
 * TouchableOpacity is a memoised forwardRef component (React no longer applies defaultProps to
 * those), so its render function is wrapped once.
 */
export function setTouchFeedbackDefault(): void {
  if (installed) return;
  installed = true;
  const memo = TouchableOpacity as unknown as { type?: ForwardRefLike } & Partial<ForwardRefLike>;
  const target = memo.type?.render ? memo.type : memo.render ? (memo as ForwardRefLike) : undefined;
  if (!target || target.__tiprovaDefault) return;
  const render = target.render;
  target.render = (props, ref) => render(withDefaultOpacity(props), ref);
  target.__tiprovaDefault = true;
}
