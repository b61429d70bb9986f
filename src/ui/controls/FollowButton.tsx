import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../theme';
import { slopFor } from './accessibility';
import { Touchable } from './Touchable';

export interface FollowButtonProps {
  followed: boolean;
  onPress: () => void;
  /** Merged into the outer container. */
  style?: StyleProp<ViewStyle>;
  /** Drawn on a dark background (a coupon card, the profile band): a lighter orange text. */
  onDark?: boolean;
}

const PILL_HEIGHT = 25;
const SLOP = slopFor(0, PILL_HEIGHT);

/** Shows the follow state it is given; following and unfollowing are the caller's business. */
export const FollowButton = memo(function FollowButton({
  followed,
  onPress,
  style,
  onDark = false,
}: FollowButtonProps) {
  const translate = useTranslate();
  const text = translate(followed ? 'following' : 'follow');
  return (
    <Touchable
      style={[styles.pill, followed ? styles.filled : styles.outline, style]}
      onPress={onPress}
      hitSlop={SLOP}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <AppText
        color={followed ? colors.textInverse : onDark ? colors.followTextOnDark : colors.followText}
      >
        {text}
      </AppText>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  pill: {
    // At least 25 high: a larger font grows the pill rather than cut its text.
    minHeight: PILL_HEIGHT,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accentWarm,
    paddingHorizontal: spacing.small2,
    marginHorizontal: spacing.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.followFill, borderColor: colors.followFill },
  outline: { backgroundColor: colors.transparent },
});
