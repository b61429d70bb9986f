import { memo, type Ref } from 'react';

import { OptionSheet, type BottomDrawerHandle } from '../../ui/controls';
import { sorts, type FeedSort } from './options';

export interface SortSheetProps {
  drawerRef: Ref<BottomDrawerHandle>;
  /** The sorts offered, in order; all of them unless told otherwise. */
  options?: readonly FeedSort[];
  current: FeedSort;
  onChoose: (sort: FeedSort) => void;
}

// The sheet's heading reads the same in both languages.
const HEADING = 'Sıralama';

/** The feed's sorts in the lower half of the screen, the current one ticked. */
export const SortSheet = memo(function SortSheet({
  drawerRef,
  options = sorts,
  current,
  onChoose,
}: SortSheetProps) {
  return (
    <OptionSheet
      drawerRef={drawerRef}
      title={HEADING}
      options={options}
      selectedId={current.id}
      onChoose={onChoose}
      testID="sortSheet"
    />
  );
});
