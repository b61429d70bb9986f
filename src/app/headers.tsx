import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { colors } from '../ui/theme';

/** The product logo fitted into 40 × 40, the title of every header. */
export function HeaderLogo() {
  return (
    <Image
      source={require('../assets/logo.png')}
      style={styles.logo}
      contentFit="contain"
      accessibilityLabel="Tiprova"
    />
  );
}

/** What the root stack's and the tab stacks' headers share. */
export const sharedHeaderOptions = {
  headerTitle: () => <HeaderLogo />,
  headerTitleAlign: 'center' as const,
  headerStyle: { backgroundColor: colors.accent },
  headerTintColor: colors.textInverse,
};

const styles = StyleSheet.create({ logo: { width: 40, height: 40 } });
