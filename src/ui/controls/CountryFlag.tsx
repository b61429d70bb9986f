import * as flags from 'country-flag-icons/string/3x2';
import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

export interface CountryFlagProps {
  /** An ISO 3166-1 two-letter code, in either case. */
  code?: string | null;
  width?: number;
  height?: number;
}

const FLAG_RATIO = 3 / 2;
const DEFAULT_HEIGHT = 10;
const pictures: Readonly<Record<string, string | undefined>> = flags;

/** The picture of a code, or undefined when the code names no flag. */
export function flagXml(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.trim().toUpperCase();
  // Only own entries: a code such as "__proto__" must not reach the module's prototype chain.
  if (!/^[A-Z]{2}$/.test(key) || !Object.prototype.hasOwnProperty.call(pictures, key)) {
    return undefined;
  }
  return pictures[key];
}

/**
 * The flag of a country, 3:2. Given one side the other follows the ratio; given neither it is
 * 10 units high. Draws nothing for a missing or unknown code.
 */
export const CountryFlag = memo(function CountryFlag({ code, width, height }: CountryFlagProps) {
  const xml = flagXml(code);
  if (!xml) return null;
  const h = height ?? (width !== undefined ? width / FLAG_RATIO : DEFAULT_HEIGHT);
  const w = width ?? h * FLAG_RATIO;
  return (
    <SvgXml
      xml={xml}
      width={w}
      height={h}
      testID="countryFlag"
      accessibilityLabel={code!.trim().toUpperCase()}
    />
  );
});
