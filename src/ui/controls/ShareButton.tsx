import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { useTranslate } from '../../localization/LocaleProvider';
import { shareLink } from '../../platform/share';
import { colors } from '../theme';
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
  const share = async () => {
    const outcome = await shareLink({ url, title });
    if (outcome === 'copied') {
      Toast.show({ type: 'success', text1: translate('linkCopied'), visibilityTime: 2500 });
    } else if (outcome === 'failed') {
      Toast.show({ type: 'error', text1: translate('shareFailed'), visibilityTime: 2500 });
    }
  };
  return (
    <Touchable
      onPress={() => void share()}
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
