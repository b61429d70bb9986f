export { colorPalette, colors, type ColorName, type PaletteColorName } from './colors';
export { spacing, type SpacingName } from './spacing';
export {
  fontSize,
  fontSizes,
  fontWeightMap,
  fontWeights,
  textSizeStyles,
  typography,
  type FontWeightName,
  type TextSize,
} from './typography';
export { appTheme, type AppTheme } from './appTheme';
export { AppText, type AppTextProps } from './AppText';
export { scalable, scalableText } from './fontScale';
