import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { backControlOptions, longTitleOptions } from '../../app/headers';
import type { LoginStackParamList } from '../../app/routes';
import { screenLayout } from '../../app/screenLayout';
import { cardFillsStack } from '../../app/stackCards';
import type { TranslationKey } from '../../localization/en';
import { useTranslate } from '../../localization/LocaleProvider';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordEmail } from './ResetPasswordEmailScreen';
import { ResetPassword } from './ResetPasswordScreen';
import { VerificationScreen } from './VerificationScreen';
import { VerifyResetPassword } from './VerifyResetPasswordScreen';

const Stack = createStackNavigator<LoginStackParamList>();

/** The sign-in flow, opening on the onboarding screen. */
export function LoginStack() {
  const translate = useTranslate();
  const titled = (key: TranslationKey): StackNavigationOptions => ({ title: translate(key) });

  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenLayout={screenLayout}
      screenOptions={{
        ...cardFillsStack,
        ...backControlOptions(translate('back')),
        ...longTitleOptions,
      }}
    >
      <Stack.Screen
        name="Onboarding"
        component={OnboardingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Login" component={LoginScreen} options={titled('loginTitle')} />
      <Stack.Screen name="Register" component={RegisterScreen} options={titled('registerTitle')} />
      <Stack.Screen
        name="Verification"
        component={VerificationScreen}
        options={titled('verificationTitle')}
      />
      <Stack.Screen
        name="VerifyResetPassword"
        component={VerifyResetPassword}
        options={titled('verificationTitle')}
      />
      <Stack.Screen
        name="ResetPasswordEmail"
        component={ResetPasswordEmail}
        options={titled('resetPasswordEmailTitle')}
      />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPassword}
        options={titled('resetPasswordTitle')}
      />
    </Stack.Navigator>
  );
}
