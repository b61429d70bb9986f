import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

const loaderAnimation: number = require('../../assets/loader.gif');

/** Covers its parent while a screen's first data loads. */
export function FullScreenLoader() {
  return (
    <View
      style={styles.cover}
      testID="fullScreenLoader"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      aria-busy
    >
      <Image source={loaderAnimation} style={styles.animation} contentFit="contain" autoplay />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 75, height: 75 },
});
