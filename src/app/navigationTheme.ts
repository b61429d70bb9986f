/*
 * Keeps the library's default navigation theme, replacing only its background colour.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { colors } from '../ui/theme/colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};
