import { memo } from 'react';

import { useTranslate } from '../../localization/LocaleProvider';
import { BarButton, ControlBar } from '../../ui/controls';
import type { FeedSort } from './options';

/** The strip under the category bar that shows the current sort and opens the sort sheet. */
export const SortStrip = memo(function SortStrip({
  sort,
  onPress,
}: {
  sort: FeedSort;
  onPress: () => void;
}) {
  const translate = useTranslate();
  return (
    <ControlBar>
      <BarButton
        icon="filter-outline"
        label={translate(sort.nameKey)}
        onPress={onPress}
        testID="sortButton"
      />
    </ControlBar>
  );
});
