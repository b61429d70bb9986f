import { memo } from 'react';

import { ControlBar, SortButton } from '../../ui/controls';
import type { FeedSort } from './options';

/** The strip under the category bar that shows the current sort and opens the sort sheet. */
export const SortStrip = memo(function SortStrip({
  sort,
  onPress,
}: {
  sort: FeedSort;
  onPress: () => void;
}) {
  return (
    <ControlBar>
      <SortButton sort={sort} onPress={onPress} testID="sortButton" />
    </ControlBar>
  );
});
