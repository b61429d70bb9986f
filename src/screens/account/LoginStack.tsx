/*
 * Builds the stack navigator of the sign-in flow from one table of routes. SCREENS ties each route
 * to its component and title key, ROUTES lists its keys, and LoginStack turns each into a
 * registered screen. The look that the screens share comes from the navigator's screenOptions,
 * while the table decides only the title or the absence of a header.
 */
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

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

type Route = keyof LoginStackParamList;

/**
 * Each route's screen, typed against that route's parameters, and the title of its header
 * (null: no header).
 */
const SCREENS: {
  /**
   * Mapping over the routes makes the table complete: a route added to LoginStackParamList without
   * an entry here does not compile.
   */
  [R in Route]: {
    component: ComponentType<StackScreenProps<LoginStackParamList, R>>;
    title: TranslationKey | null;
  };
} = {
  Onboarding: { component: OnboardingScreen, title: null },
  Login: { component: LoginScreen, title: 'loginTitle' },
  Register: { component: RegisterScreen, title: 'registerTitle' },
  Verification: { component: VerificationScreen, title: 'verificationTitle' },
  VerifyResetPassword: { component: VerifyResetPassword, title: 'verificationTitle' },
  ResetPasswordEmail: { component: ResetPasswordEmail, title: 'resetPasswordEmailTitle' },
  ResetPassword: { component: ResetPassword, title: 'resetPasswordTitle' },
};

/**
 * Object.keys is typed as plain strings, hence the cast. The order does not decide the opening
 * screen, which initialRouteName names.
 */
const ROUTES = Object.keys(SCREENS) as Route[];

/**
 * Created once, outside the component: a new navigator per render would be a new component type
 * and lose the navigation state.
 */
const Stack = createStackNavigator<LoginStackParamList>();

/** The sign-in flow, opening on the onboarding screen. */
export function LoginStack() {
  const translate = useTranslate();

  // Generic in the route, so that each screen is checked against its own route's parameters.
  const register = <R extends Route>(name: R) => {
    // Login, for example, gets the translation of 'loginTitle' as its title, while Onboarding's
    // null hides the header.
    const { component, title } = SCREENS[name];
    const options: StackNavigationOptions =
      title === null ? { headerShown: false } : { title: translate(title) };
    return <Stack.Screen key={name} name={name} component={component} options={options} />;
  };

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
      {ROUTES.map(register)}
    </Stack.Navigator>
  );
}
