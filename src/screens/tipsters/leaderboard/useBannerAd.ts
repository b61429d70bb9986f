import { useEffect, useRef, useState, type DependencyList } from 'react';

import { getAds } from '../../../api/coupons';
import type { Ad } from '../../../api/records';

/**
 * The banner under the leaderboard: asked for whenever `deps` change until one is held, then kept
 * for the life of the screen. A failed or empty answer leaves none, and the next change asks again.
 */
export function useBannerAd(deps: DependencyList): Ad | undefined {
  const [ad, setAd] = useState<Ad | undefined>(undefined);
  const held = useRef(false);

  useEffect(() => {
    if (held.current) return;
    getAds().then(
      (placements) => {
        const first = Array.isArray(placements.banner) ? placements.banner[0] : undefined;
        if (!first || held.current) return;
        held.current = true;
        setAd(first);
      },
      () => undefined,
    );
    // The caller's deps decide when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return ad;
}
