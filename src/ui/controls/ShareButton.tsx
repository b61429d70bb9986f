import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { colors } from '../theme';
import { shareWithNotice } from './shareWithNotice';
import { Touchable } from './Touchable';

export interface ShareButtonProps {
  /** The https address shared. */
  url: string;
  /** The subject offered with it. */
  title: string;
  /** The translated name of the control. */
  label: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shares an address: the system's share sheet, or a copy to the clipboard with a toast saying so. */
export function ShareButton({
  url,
  title,
  label,
  color = colors.textInverse,
  size = 18,
  style,
  testID = 'shareButton',
}: ShareButtonProps) {
  const translate = useTranslate();
  return (
    <Touchable
      onPress={() => void shareWithNotice({ url, title }, translate)}
      hitSlop={8}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name="share-social-outline" color={color} size={size} />
    </Touchable>
  );
}
