import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../theme';
import { Touchable } from './Touchable';

export interface FollowButtonProps {
  followed: boolean;
  onPress: () => void;
  /** Merged into the outer container. */
  style?: StyleProp<ViewStyle>;
}

/** Shows the follow state it is given; following and unfollowing are the caller's business. */
export const FollowButton = memo(function FollowButton({
  followed,
  onPress,
  style,
}: FollowButtonProps) {
  const translate = useTranslate();
  return (
    <Touchable
      style={[styles.pill, followed ? styles.filled : styles.outline, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
    >
      <AppText color={followed ? colors.textInverse : colors.accentWarm}>
        {translate(followed ? 'following' : 'follow')}
      </AppText>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 25,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accentWarm,
    paddingHorizontal: spacing.small2,
    marginHorizontal: spacing.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.accentWarm },
  outline: { backgroundColor: colors.transparent },
});
