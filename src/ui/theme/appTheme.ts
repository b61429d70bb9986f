import { colors } from './colors';
import { spacing } from './spacing';
import { typography } from './typography';

/** The three theme tables in one read-only object. */
export const appTheme = Object.freeze({ colors, typography, spacing });

export type AppTheme = typeof appTheme;
