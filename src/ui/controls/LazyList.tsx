import {
  forwardRef,
  useLayoutEffect,
  useRef,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The handle of a LazyList, for scrolling it from code. */
export type LazyListHandle<T> = FlatList<T>;

/**
 * The lazily drawn list of every long list of the app (coupons, tipsters). One home, so the
 * list implementation can be exchanged for all of them at once.
 */
export const LazyList = forwardRef(function LazyList<T>(
  props: FlatListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  return (
    <FlatList<T>
      ref={ref}
      CellRendererComponent={Platform.OS === 'web' ? MeasuredCell : undefined}
      {...props}
    />
  );
}) as <T>(props: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) => ReactElement;

interface CellProps {
  style?: StyleProp<ViewStyle>;
  /** The list follows the focus into its cells (a web view takes it; native types lack it). */
  onFocusCapture?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * A cell of a list on the web, which tells the list its size and place when its size changes.
 * The web's own `onLayout` measures each view in a task of its own, walking every ancestor of
 * it: a list scrolling through pages of cards spent a tenth of its time there. A cell's place is
 * its offset within the list's content (positioned, as every view is), which holds the cells.
 */
function MeasuredCell({ style, onFocusCapture, onLayout, children }: CellProps) {
  const view = useRef<View>(null);
  const told = useRef(onLayout);
  useLayoutEffect(() => {
    told.current = onLayout;
  });

  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return observeSize(node, () => {
      const parent = node.parentElement;
      let x = node.offsetLeft;
      let y = node.offsetTop;
      if (parent && node.offsetParent === parent) {
        // Offsets start inside the parent's border.
        x += parent.clientLeft;
        y += parent.clientTop;
      } else if (parent) {
        const [mine, its] = [node.getBoundingClientRect(), parent.getBoundingClientRect()];
        x = mine.left - its.left;
        y = mine.top - its.top;
      }
      const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight };
      told.current?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    });
  }, []);

  return (
    <View ref={view} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

// One observer for every cell. Sizes are read when the browser reports them, right after its
// layout, so reading them lays out nothing again.
const sizeWatchers = new Map<Element, () => void>();
let sizes: ResizeObserver | undefined;

function observeSize(node: HTMLElement, changed: () => void): () => void {
  sizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) sizeWatchers.get(entry.target)?.();
  });
  sizeWatchers.set(node, changed);
  sizes.observe(node);
  return () => {
    sizes?.unobserve(node);
    sizeWatchers.delete(node);
  };
}
