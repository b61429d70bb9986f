import { forwardRef, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { ListCellsScope, listCellRenderer, listContentStyle, listScrollView } from './listCells';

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
  const blocks = listContentStyle(props.horizontal, props.data?.length ?? 0);
  return (
    <ListCellsScope>
      <FlatList<T>
        ref={ref}
        CellRendererComponent={listCellRenderer}
        renderScrollComponent={listScrollView}
        {...props}
        contentContainerStyle={
          blocks ? [props.contentContainerStyle, blocks] : props.contentContainerStyle
        }
      />
    </ListCellsScope>
  );
}) as <T>(props: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) => ReactElement;
