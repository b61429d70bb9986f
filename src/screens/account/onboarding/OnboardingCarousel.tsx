/*
 * Shows a fixed set of texts as pages swiped sideways, above a row of dots marking the page in
 * view. FlatList reports which pages are visible, the handler keeps the index of one of them in
 * state, and the dots are drawn from that index. Control runs one way only: the dots follow the
 * list and never move it.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewabilityConfig,
  type ViewToken,
} from 'react-native';

import { usePhoneWidth } from '../../../app/PhoneFrame';
import type { TranslationKey } from '../../../localization/en';
import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';

interface OnboardingPage {
  /**
   * Also the React key of the page and of its dot, so no two pages may share a title key.
   */
  titleKey: TranslationKey;
  messageKey: TranslationKey;
}

export const onboardingPages: readonly OnboardingPage[] = [
  { titleKey: 'onBoardingTitle1', messageKey: 'onBoardingMessage1' },
  { titleKey: 'onBoardingTitle2', messageKey: 'onBoardingMessage2' },
  { titleKey: 'onBoardingTitle3', messageKey: 'onBoardingMessage3' },
];

/**
 * FlatList does not accept a changed configuration after mounting, so this is a constant outside
 * the component. A page counts as visible once half of it shows: on a frame 390 wide, 195 must be
 * in view.
 */
const viewabilityConfig: ViewabilityConfig = { itemVisiblePercentThreshold: 50 };

/** The three pages presenting the product, paged by swiping, with their dots. */
export function OnboardingCarousel() {
  const translate = useTranslate();
  // A page is as wide as the phone frame, not as a wide browser window.
  const width = usePhoneWidth();
  // The height comes from the window although the width comes from the phone frame; a window 900
  // high gives pages of at least 400.
  const { height } = useWindowDimensions();
  // At least this high; a larger font makes the pages taller rather than cut their text.
  const pageHeight = height / 2.25;
  // Index of the page whose dot is fully opaque.
  const [current, setCurrent] = useState(0);

  // FlatList does not allow this handler to change between renders.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Midway through a swipe two pages can count as visible together; the earlier one in the
      // reported list is taken.
      const first = viewableItems.find((item) => item.isViewable && item.index !== null);
      // When no page qualifies, the dot stays where it was. The comparison is with null because
      // index 0 is a valid page and a plain truth test would skip it.
      if (first?.index != null) setCurrent(first.index);
    },
    [],
  );

  // `getItemLayout` gives FlatList the positions without measuring: at width 390 the page with
  // index 2 starts at 780. That holds only while each page is exactly `width` wide with nothing
  // between them.
  return (
    <View>
      <FlatList
        testID="onboardingPages"
        data={onboardingPages}
        keyExtractor={(page) => page.titleKey}
        horizontal
        pagingEnabled
        // Reachable with the keyboard, whose arrow keys then page through it.
        focusable
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.page, { width, minHeight: pageHeight }]}>
            <View style={styles.column}>
              <AppText
                size="xlarge"
                weight="bold"
                color={colors.textInverse}
                style={styles.centred}
              >
                {translate(item.titleKey)}
              </AppText>
              <AppText size="medium" color={colors.textInverse} style={styles.message}>
                {translate(item.messageKey)}
              </AppText>
            </View>
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none" aria-hidden>
        {onboardingPages.map((page, index) => (
          <View
            key={page.titleKey}
            testID={`onboardingDot${index}`}
            style={[styles.dot, { opacity: index === current ? 1 : 0.3 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.small },
  column: { width: '85%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: spacing.normal2 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.tiny,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginHorizontal: spacing.tiny,
    backgroundColor: colors.surface,
  },
});
