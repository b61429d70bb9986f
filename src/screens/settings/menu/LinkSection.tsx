/*
 * Turns a title and a list of links into a heading band with menu rows below it, in the order of
 * the list. It holds no state; a press goes straight to the item's own handler.
 */
import { View } from 'react-native';

import { MenuRow, type IconName } from '../../../ui/controls';
import { colors } from '../../../ui/theme';
import { HeadingBand } from './HeadingBand';

export interface LinkItem {
  icon: IconName;
  /** Already translated, or a literal. */
  subtitle: string;
  onPress: () => void;
}

export interface LinkSectionProps {
  title: string;
  items: readonly LinkItem[];
}

/** A heading band and one green row per item. */
export function LinkSection({ title, items }: LinkSectionProps) {
  // Icon and subtitle together form the row's key, so that pair must be unique within a section.
  return (
    <View>
      <HeadingBand title={title} />
      {items.map((item) => (
        <MenuRow
          look="list"
          key={`${item.icon}:${item.subtitle}`}
          icon={item.icon}
          label={item.subtitle}
          onPress={item.onPress}
          color={colors.accentText}
        />
      ))}
    </View>
  );
}
