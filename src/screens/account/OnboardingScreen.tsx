/*
 * Lays out the first page of the sign-in flow over a video background: logo, carousel and two
 * buttons in one scrolling column. Nothing is loaded or stored here; each button only navigates,
 * to "Register" or to "Login", and the flow continues on those routes.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGoTo } from '../../app/navigation';
import { useTranslate } from '../../localization/LocaleProvider';
import { AppButton } from '../../ui/controls';
import { colors, spacing } from '../../ui/theme';
import { OnboardingCarousel } from './onboarding/OnboardingCarousel';
import { VideoBackground } from './onboarding/VideoBackground';

/** The "Onboarding" route, where the sign-in flow opens. */
export function OnboardingScreen() {
  const translate = useTranslate();
  const goTo = useGoTo();
  // The bottom padding is a tenth of the window height, so 800 gives 80. The hook renders the
  // screen again when the window changes, so the gap follows a rotation.
  const { height } = useWindowDimensions();

  return (
    <VideoBackground>
      {/* One column: at a large font or zoom the buttons move down instead of over the text. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingBottom: height / 10 }]}
      >
        <Image
          source={require('../../assets/logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Tiprova"
        />
        <OnboardingCarousel />
        <View style={styles.buttons}>
          <AppButton
            buttonTitle={translate('registerForFree')}
            backgroundColor={colors.accent}
            onPress={() => goTo('Register')}
          />
          <AppButton
            buttonTitle={translate('login')}
            backgroundColor={colors.neutral}
            onPress={() => goTo('Login')}
          />
        </View>
      </ScrollView>
    </VideoBackground>
  );
}

/**
 * `flexGrow` stretches the column to at least the full screen, which gives `space-between` room to
 * spread its three blocks; taller content grows past the screen and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between' },
  logo: { width: 100, height: 100, alignSelf: 'center', marginTop: spacing.large },
  buttons: { width: '85%', alignSelf: 'center' },
});
