/*
 * Lays an opaque cover with a centred animation over its parent and announces it as a busy
 * progress indicator. It has no state or timer, so it stays until the caller stops rendering it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { colors } from '../theme';
import { decorative } from './accessibility';

const loaderAnimation: number = require('../../assets/loader.gif');

/** Covers its parent while a screen's first data loads. */
export function FullScreenLoader() {
  const translate = useTranslate();
  return (
    <View
      style={styles.cover}
      testID="fullScreenLoader"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('loading')}
      accessibilityState={{ busy: true }}
      aria-busy
    >
      <Image
        source={loaderAnimation}
        style={styles.animation}
        contentFit="contain"
        autoplay
        {...decorative}
      />
    </View>
  );
}

/**
 * The absolute fill takes the cover out of the normal layout, so it does not push its siblings
 * aside and gets its size from the parent's edges.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 75, height: 75 },
});
