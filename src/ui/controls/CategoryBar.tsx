import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TranslationKey } from '../../localization/en';
import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../theme';
import { slopFor, toggleState } from './accessibility';
import { Touchable } from './Touchable';

const BAR_HEIGHT = 40;
// Each label is as high as the bar; the slop brings it to the smallest touch target.
const SLOP = slopFor(0, BAR_HEIGHT);
const VERTICAL_SLOP = { ...SLOP, left: 0, right: 0 };

export interface CategoryRecord {
  id: string;
  nameKey: TranslationKey;
}

export interface CategoryItemProps {
  /** Already translated. */
  name: string;
  id: string;
  setCategory: (id: string) => void;
  lastItem: boolean;
  active: boolean;
}

/** One category label; the separator after it belongs to the label and takes its colour. */
export const CategoryItem = memo(function CategoryItem({
  name,
  id,
  setCategory,
  lastItem,
  active,
}: CategoryItemProps) {
  return (
    <Touchable
      pressedOpacity={0.8}
      style={styles.item}
      onPress={() => setCategory(id)}
      hitSlop={VERTICAL_SLOP}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...toggleState(active)}
    >
      <AppText size="small" color={active ? colors.accent : colors.textInverse}>
        {`   ${name}    ${lastItem ? '' : '|'}`}
      </AppText>
    </Touchable>
  );
});

export interface CategoryBarProps<C extends CategoryRecord> {
  categories: readonly C[];
  activeId: string | undefined;
  onItemPress: (category: C) => void;
}

function CategoryBarView<C extends CategoryRecord>({
  categories,
  activeId,
  onItemPress,
}: CategoryBarProps<C>) {
  const translate = useTranslate();
  // One stable handler for all items, so that an item redraws only when its own props change.
  const setCategory = useCallback(
    (id: string) => {
      const category = categories.find((c) => c.id === id);
      if (category) onItemPress(category);
    },
    [categories, onItemPress],
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {categories.map((category, index) => (
        <CategoryItem
          key={category.id}
          id={category.id}
          name={translate(category.nameKey)}
          active={category.id === activeId}
          lastItem={index === categories.length - 1}
          setCategory={setCategory}
        />
      ))}
    </ScrollView>
  );
}

/** The horizontal strip of feed categories; a press hands over the whole record. */
export const CategoryBar = memo(CategoryBarView) as typeof CategoryBarView;

const styles = StyleSheet.create({
  // At least 40 high: a larger font grows the bar rather than cut its labels.
  bar: {
    minHeight: BAR_HEIGHT,
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: colors.surfaceInverse,
  },
  content: { alignItems: 'stretch', minHeight: BAR_HEIGHT },
  item: {
    justifyContent: 'center',
    marginHorizontal: spacing.tiny,
    paddingHorizontal: spacing.tiny,
  },
});
