import { forwardRef, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { ListCellsScope, listContentStyle } from './listCells';

/** The handle of a LazyList, for scrolling it from code. */
export type LazyListHandle<T> = FlatList<T>;

/** A list's props; which of its cells are in sight is the list's own concern. */
export type LazyListProps<T> = Omit<
  FlatListProps<T>,
  'onViewableItemsChanged' | 'viewabilityConfig' | 'viewabilityConfigCallbackPairs'
>;

/**
 * The lazily drawn list of every long list of the app (coupons, tipsters). One home, so the
 * list implementation can be exchanged for all of them at once.
 */
export const LazyList = forwardRef(function LazyList<T>(
  props: LazyListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  const blocks = listContentStyle(props.horizontal, props.data?.length ?? 0);
  return (
    <ListCellsScope>
      {(cellProps) => (
        <FlatList<T>
          ref={ref}
          {...(cellProps as Partial<FlatListProps<T>>)}
          {...props}
          contentContainerStyle={
            blocks ? [props.contentContainerStyle, blocks] : props.contentContainerStyle
          }
        />
      )}
    </ListCellsScope>
  );
}) as <T>(props: LazyListProps<T> & { ref?: Ref<FlatList<T>> }) => ReactElement;
