import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { flagCodes } from './flagCodes';
import { Picture } from './Picture';

export interface CountryFlagProps {
  /** An ISO 3166-1 two-letter code, in either case. */
  code?: string | null;
  width?: number;
  height?: number;
}

const FLAG_RATIO = 3 / 2;
const DEFAULT_HEIGHT = 10;

type Pictures = Readonly<Record<string, number>>;

// The pictures are a separate download, asked for once, when the first flag is drawn.
let pictures: Pictures | undefined;
let arriving: Promise<Pictures> | undefined;

function loadPictures(): Promise<Pictures> {
  arriving ??= import('./flagPictures').then(
    (m) => (pictures = m.flagPictures),
    (error: unknown) => {
      arriving = undefined; // a later flag asks again
      throw error;
    },
  );
  return arriving;
}

/** The flag's code in capitals, or undefined when the code names no flag. */
export function flagCode(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.trim().toUpperCase();
  return flagCodes.has(key) ? key : undefined;
}

/**
 * The flag of a country, 3:2. Given one side the other follows the ratio; given neither it is
 * 10 units high. Draws nothing for a missing or unknown code. Until the pictures have arrived it
 * keeps the flag's place, so the line around it does not move when the picture appears.
 */
export const CountryFlag = memo(function CountryFlag({ code, width, height }: CountryFlagProps) {
  const key = flagCode(code);
  const [loaded, setLoaded] = useState(pictures);
  useEffect(() => {
    if (!key || loaded) return undefined;
    let mounted = true;
    loadPictures().then(
      (p) => mounted && setLoaded(p),
      () => undefined, // the place stays empty
    );
    return () => {
      mounted = false;
    };
  }, [key, loaded]);

  if (!key) return null;
  const h = height ?? (width !== undefined ? width / FLAG_RATIO : DEFAULT_HEIGHT);
  const size = { width: width ?? h * FLAG_RATIO, height: h };
  const picture = loaded?.[key];
  if (picture === undefined) return <View style={size} />;
  return (
    <Picture
      source={picture}
      style={size}
      contentFit="fill"
      testID="countryFlag"
      accessibilityLabel={key}
    />
  );
});
