import type { ReactNode } from 'react';
import type { FlatListProps } from 'react-native';

/** What a platform's list cells add to every list's own props. */
export type ListCellProps = Pick<
  FlatListProps<unknown>,
  'CellRendererComponent' | 'renderScrollComponent' | 'viewabilityConfigCallbackPairs'
>;

/** Each platform's `ListCellsScope`: it hands the list the props its cells add. */
export interface ListCellsScopeProps {
  children: (listProps: ListCellProps) => ReactNode;
}
