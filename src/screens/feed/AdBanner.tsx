import { Image } from 'expo-image';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setAdClick, setAdShown } from '../../api/coupons';
import type { Ad } from '../../api/records';
import { useGoTo } from '../../app/navigation';
import { useTranslate } from '../../localization/LocaleProvider';
import { openExternalUrl } from '../../platform/openUrl';
import { decorative, Touchable, VisibilityWatcher } from '../../ui/controls';
import { colors } from '../../ui/theme/colors';

export interface AdBannerProps {
  ad?: Ad | null;
  /** The caller's layout of the banner's outer box. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a tap on an ad does, by its `link_type_id`. */
export const AdLinkType = {
  EXTERNAL: 1,
  PROFILE: 2,
  LEADERBOARD: 3,
  COUPON: 5,
} as const;

// The feed's rectangles are 2:1; a size that gives no ratio draws the box in that shape.
const FALLBACK_RATIO = 2;

/** `width / height` of the ad's picture, when both are positive numbers. */
export function adAspectRatio(ad: Ad): number {
  const width = Number(ad.image?.width);
  const height = Number(ad.image?.height);
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width / height)) return FALLBACK_RATIO;
  return width / height;
}

/**
 * One advertisement as a tappable picture. It reports once that its ad was shown (again after a
 * failed report) and, for the in-app destinations, that it was tapped.
 */
export const AdBanner = memo(function AdBanner({ ad, containerStyle }: AdBannerProps) {
  const goTo = useGoTo();
  const translate = useTranslate();
  const reported = useRef(false);

  // Any notice reports while no report has gone through, whatever it says: the first comes when
  // the banner comes into sight (outside a list, on Android and iOS, when it is laid out).
  const onVisibilityChange = useCallback(() => {
    if (!ad || reported.current) return;
    reported.current = true;
    setAdShown(ad.id).catch(() => {
      reported.current = false;
    });
  }, [ad]);

  const onPress = useCallback(() => {
    if (!ad) return;
    const kind = ad.link_type_id;
    if (kind > AdLinkType.EXTERNAL) setAdClick(ad.id).catch(() => undefined);
    switch (kind) {
      case AdLinkType.EXTERNAL:
        void openExternalUrl(ad.link);
        return;
      case AdLinkType.PROFILE: {
        const username = ad.data?.username;
        if (typeof username === 'string' && username !== '') goTo('Profile', { username });
        return;
      }
      case AdLinkType.LEADERBOARD:
        goTo('LeaderStack', undefined);
        return;
      case AdLinkType.COUPON: {
        const id = ad.data?.id;
        if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id)) {
          goTo('Coupon', { id });
        }
        return;
      }
      default:
    }
  }, [ad, goTo]);

  if (!ad) return null;
  const aspectRatio = adAspectRatio(ad);
  return (
    <VisibilityWatcher
      style={containerStyle}
      onVisibilityChange={onVisibilityChange}
      testID="adBanner"
    >
      <Touchable
        onPress={onPress}
        style={[styles.frame, { aspectRatio }]}
        accessibilityRole="button"
        accessibilityLabel={translate('advertisement')}
      >
        <Image
          source={ad.image?.url ? { uri: ad.image.url } : undefined}
          style={[styles.picture, { aspectRatio }]}
          contentFit="cover"
          {...decorative}
        />
      </Touchable>
    </VisibilityWatcher>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: colors.placeholder },
  picture: { width: '100%' },
});
