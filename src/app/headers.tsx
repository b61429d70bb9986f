import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Platform, StyleSheet } from 'react-native';

import { Touchable } from '../ui/controls';
import { AppText, colors, spacing } from '../ui/theme';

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

/**
 * On the web the back control is one of the app's own controls: the header's pressable answered
 * a press a frame later, after its own press state and fade.
 */
function WebBackControl({ onPress, tintColor, accessibilityLabel, testID }: StackHeaderLeftProps) {
  return (
    <Touchable
      style={headerIconControl}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
    >
      <Ionicons name="arrow-back" color={tintColor} size={24} aria-hidden />
    </Touchable>
  );
}

// One function for every screen: the navigator keeps a screen's options while they are the same.
const webHeaderLeft = (props: StackHeaderLeftProps) =>
  props.canGoBack ? <WebBackControl {...props} /> : null;

/** The header's back control: an arrow alone, named in the applied language. */
export const backControlOptions = (name: string) => ({
  headerBackButtonDisplayMode: 'minimal' as const,
  headerBackAccessibilityLabel: name,
  headerBackTestID: 'headerBack',
  ...(Platform.OS === 'web' ? { headerLeft: webHeaderLeft } : null),
});

/**
 * A title that wraps onto further lines instead of being cut (Turkish titles are long), or on
 * native shrinks to fit two lines; the header grows with it on the web.
 */
function WrappingTitle({ children, tintColor }: { children?: string; tintColor?: string }) {
  const wraps = Platform.OS === 'web';
  return (
    <AppText
      accessibilityRole="header"
      aria-level={1}
      color={tintColor ?? colors.title}
      size="large"
      weight="bold"
      numberOfLines={wraps ? undefined : 2}
      adjustsFontSizeToFit={!wraps}
      minimumFontScale={0.7}
    >
      {children}
    </AppText>
  );
}

const DEFAULT_WEB_HEADER_HEIGHT = 64;

/** Header options of the screens whose header shows a text title. */
export const longTitleOptions = {
  headerTitle: (props: { children?: string; tintColor?: string }) => <WrappingTitle {...props} />,
  headerTitleContainerStyle: { flexShrink: 1, paddingVertical: spacing.small },
  ...(Platform.OS === 'web'
    ? {
        headerStyle: {
          height: 'auto' as unknown as number,
          minHeight: DEFAULT_WEB_HEADER_HEIGHT,
        },
      }
    : null),
};

/** What the root stack's and the tab stacks' headers share. */
export const sharedHeaderOptions = {
  headerTitle: () => <HeaderLogo />,
  headerTitleAlign: 'center' as const,
  headerStyle: { backgroundColor: colors.accent },
  headerTintColor: colors.textInverse,
};

const styles = StyleSheet.create({ logo: { width: 40, height: 40 } });

/** The box of a header's icon control (the menu, the back arrow): the header's height, 50 wide. */
export const headerIconControl = StyleSheet.create({
  box: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
}).box;
