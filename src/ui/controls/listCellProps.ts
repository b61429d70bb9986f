import type { FlatListProps } from 'react-native';

/** What a platform's list cells add to every list's own props. */
export type ListCellProps = Pick<
  FlatListProps<unknown>,
  'CellRendererComponent' | 'renderScrollComponent' | 'viewabilityConfigCallbackPairs'
>;
