import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';

import { tipIconLook } from './couponStatus';

export const TIP_ICON_SIZE = 25;

/** The settled state of one tip; nothing while open or half settled. */
export const TipStatusIcon = memo(function TipStatusIcon({
  status,
}: {
  status: number | undefined;
}) {
  const look = tipIconLook(status);
  if (!look) return null;
  return (
    <Ionicons
      name={look.name}
      size={TIP_ICON_SIZE}
      color={look.color}
      testID={`tipStatus-${look.name}`}
    />
  );
});
