import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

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
  const { height } = useWindowDimensions();

  return (
    <VideoBackground>
      <Image
        source={require('../../assets/logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Tiprova"
      />
      <OnboardingCarousel />
      <View style={[styles.buttons, { bottom: height / 10 }]}>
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
    </VideoBackground>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, alignSelf: 'center', marginTop: spacing.large },
  buttons: { position: 'absolute', left: '7.5%', width: '85%' },
});
