// How the lists' cells are drawn and measured on the web (elsewhere, the list's own way).
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ListCellProps, ListCellsScopeProps } from './listCellProps';
import { sameCell } from './sameCell';
import { sharedObserver, useLatest } from './sharedObserver';

/** What the cells of one list share, for the list's life, and what they add to the list. */
export function ListCellsScope({ children }: ListCellsScopeProps) {
  // Changed by the cells, never drawn from.
  const [cells] = useState(() => new ListCells());
  useEffect(() => cells.start(), [cells]);
  return (
    <ListCellsContext.Provider value={cells}>{children(webListProps)}</ListCellsContext.Provider>
  );
}

/** Whether a list has been shown yet: the first screen's lists draw their first cells with them. */
let aListShown = false;

/** What the cells of one list share. */
class ListCells {
  /** Whether the list's first cells are in: cells that come later are drawn in slices. */
  started = false;
  /**
   * Whether the list's first cells are drawn in slices too, after the frame that shows the list:
   * a list that comes after the first screen comes with a press, whose screen shows at once.
   */
  readonly firstCellsLater = aListShown;
  /** The last height of each cell, by its key, so a cell drawn again holds its place at once. */
  private readonly heights = new Map<string, number>();
  /** The height of the cell measured last: the place of a cell never drawn. */
  private typical = 0;

  start(): void {
    this.started = true;
    aListShown = true;
  }

  measured(key: string | undefined, height: number): void {
    if (key !== undefined) this.heights.set(key, height);
    this.typical = height;
  }

  /** The height an empty cell holds until its content is drawn. */
  placeOf(key: string | undefined): number {
    return (key !== undefined ? this.heights.get(key) : undefined) ?? this.typical;
  }
}

const ListCellsContext = createContext<ListCells | null>(null);

interface CellProps {
  cellKey?: string;
  style?: StyleProp<ViewStyle>;
  /** The list follows the focus into its cells (a web view takes it; native types lack it). */
  onFocusCapture?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * A cell of a list, which tells the list its size and place when its size changes.
 * The web's own `onLayout` measures each view in a task of its own, walking every ancestor of
 * it: a list scrolling through pages of cards spent a tenth of its time there. A cell's place is
 * its offset within the list's content (positioned, as every view is), which holds the cells.
 *
 * The first screen's lists draw their first cells with them. A cell that comes later (ahead of a
 * scroll, or with a new page) holds its place empty at first and draws its content in a later
 * render that gives way to the browser every few milliseconds, so the frames of a scroll go on
 * while cards are made: drawn at once, three cards were one task longer than a frame on a slow
 * phone. An empty cell that comes near the window before its turn (a list scrolled faster than it
 * draws) is drawn there and then.
 *
 * A list that comes later, with a press (a tab's first visit, a profile's coupons, another
 * category), draws its first cells in the same way, right after the frame that shows its screen:
 * drawn at once, its first page of cards or rows was one task of up to about 200 ms at 4 × CPU,
 * in which no press was answered.
 */
function MeasuredCell({ cellKey, style, onFocusCapture, onLayout, children }: CellProps) {
  const cells = useContext(ListCellsContext);
  const [first] = useState(() => !cells?.started);
  const atOnce = first && !cells?.firstCellsLater;
  const deferred = useDeferredValue(true, false);
  const [near, setNear] = useState(false);
  const drawn = atOnce || deferred || near;

  const view = useRef<View>(null);
  const told = useLatest(onLayout);

  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    // A later list's first cells come in their render right after the frame that shows the list.
    if (!node || drawn || first) return undefined;
    // Already in sight (a page that came while the list stood at its end): drawn before the
    // frame shows it empty.
    const box = node.getBoundingClientRect();
    if (box.bottom > -NEAR && box.top < window.innerHeight + NEAR) {
      setNear(true);
      return undefined;
    }
    // Before the slices' turn: a render of this cell alone, ahead of them.
    return whenNearWindow(node, () => flushSync(() => setNear(true)));
  }, [drawn, first]);

  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    // An empty cell tells the list nothing: its place is a guess the list need not learn.
    if (!node || !drawn) return undefined;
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
      cells?.measured(cellKey, layout.height);
      told.current?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    });
  }, [drawn, cells, cellKey, told]);

  const place = drawn || !cells ? null : { height: cells.placeOf(cellKey) };
  return (
    <View ref={view} style={[style, place]} {...({ onFocusCapture } as object)}>
      {drawn ? children : null}
    </View>
  );
}

/**
 * The list's scroll view on the web, which tells the list its content's size from the cells' size
 * observer: the web's own way measured the content in a task of its own, walking every ancestor
 * of it, each time the list added or dropped a cell.
 */
const SizedScrollView = forwardRef<ScrollView, ScrollViewProps>(function SizedScrollView(
  { onContentSizeChange, ...props },
  ref,
) {
  const scroll = useRef<ScrollView | null>(null);
  const told = useLatest(onContentSizeChange);

  useLayoutEffect(() => {
    // The web's scroll view hands out the view that holds its content.
    const content = (
      scroll.current as unknown as { getInnerViewNode?(): HTMLElement | null } | null
    )?.getInnerViewNode?.();
    if (!content) return undefined;
    return observeSize(content, () => told.current?.(content.offsetWidth, content.offsetHeight));
  }, [told]);

  const setRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <ScrollView ref={setRef} {...props} />;
});

function renderSizedScrollView(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  return <SizedScrollView {...props} />;
}

/** How near the window an empty cell is drawn out of turn, in px: about a card's height. */
const NEAR = 150;

// Sizes are read when the browser reports them, right after its layout, so reading them lays out
// nothing again.
const observeSize = sharedObserver<ResizeObserverEntry>((report) => new ResizeObserver(report));

const watchNearWindow = sharedObserver<IntersectionObserverEntry>(
  (report) =>
    new IntersectionObserver(
      report,
      // The list's own box clips what the watcher sees: its margin is the scroll margin.
      { rootMargin: `${NEAR}px 0px`, scrollMargin: `${NEAR}px 0px` } as IntersectionObserverInit,
    ),
);

function whenNearWindow(node: Element, notice: () => void): () => void {
  return watchNearWindow(node, (entry) => {
    if (entry.isIntersecting) notice();
  });
}

/**
 * How a vertical list lays out its content while it holds items: its cells one below the other as
 * blocks. As a column of flexible boxes, the browser laid out every cell of the window again each
 * time one came, went or changed its height: about 60 % of the layout time of a scroll. An empty
 * list keeps the column, in which its empty view fills the list.
 */
export function listContentStyle(
  horizontal: boolean | null | undefined,
  items: number,
): StyleProp<ViewStyle> {
  return !horizontal && items > 0 ? styles.blocks : undefined;
}

const styles = StyleSheet.create({
  // Not a value the native style types know.
  blocks: { display: 'block' } as unknown as ViewStyle,
});

const webListProps: ListCellProps = {
  CellRendererComponent: memo(MeasuredCell, sameCell),
  renderScrollComponent: renderSizedScrollView,
};
