import { useEffect, useState } from 'react';

import { getAds } from '../../api/coupons';
import type { Ad } from '../../api/records';

/** The feed's rectangles, asked for once; absent while loading and after a failure. */
export function useFeedAds(): readonly Ad[] | undefined {
  const [ads, setAds] = useState<readonly Ad[] | undefined>(undefined);
  useEffect(() => {
    let active = true;
    getAds().then(
      (placements) => {
        if (active) setAds(placements.rectangle);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);
  return ads;
}
