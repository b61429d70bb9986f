import { FlatList } from 'react-native';

/**
 * The lazily drawn list of every long list of the app (coupons, tipsters). One home, so the
 * list implementation can be exchanged for all of them at once.
 */
export const LazyList = FlatList;
/** The handle of a LazyList, for scrolling it from code. */
export type LazyListHandle<T> = FlatList<T>;
