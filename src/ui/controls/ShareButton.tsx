import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { colors } from '../theme';
import { IconButton } from './IconButton';
import { shareWithNotice } from './shareWithNotice';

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
    <IconButton
      icon="share-social-outline"
      onPress={() => void shareWithNotice({ url, title }, translate)}
      label={label}
      color={color}
      size={size}
      style={style}
      testID={testID}
    />
  );
}
