/** The spacing scale, for inner and outer spacing and small fixed sizes. */
export const spacing = {
  micro: 2,
  tiny: 4,
  tiny2: 6,
  small: 8,
  small2: 10,
  small3: 12,
  normal: 16,
  normal2: 20,
  medium: 24,
  medium2: 32,
  large: 40,
  large1: 48,
  large2: 56,
} as const;

export type SpacingName = keyof typeof spacing;
