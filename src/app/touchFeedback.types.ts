/** While pressed, a dimming control is drawn at this opacity unless it sets its own. */
export const DEFAULT_ACTIVE_OPACITY = 0.8;

type Props = { activeOpacity?: number | null } & Record<string, unknown>;

export function withDefaultOpacity<P extends Props>(props: P): P {
  return props.activeOpacity === undefined || props.activeOpacity === null
    ? { ...props, activeOpacity: DEFAULT_ACTIVE_OPACITY }
    : props;
}
