/*
 * Checks how a country code becomes a flag: which codes are accepted, how the size is worked out
 * and what stands in the flag's place before its picture is there. The component keeps the loaded
 * pictures in module state shared by these tests, so their order matters: once one test has
 * awaited a flag, later ones start with the pictures at hand.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { CountryFlag, flagCode } from './CountryFlag';
import { flagCodes } from './flagCodes';
import { flagPictures } from './flagPictures';

describe('CountryFlag', () => {
  // First in the file: no flag has been drawn yet, so the pictures have not arrived.
  it('keeps the place of the flag while the pictures are on their way, then draws it', async () => {
    // Only the height is given, so the width follows as 14 × 3 / 2 = 21, both for the empty place
    // and for the picture.
    render(<CountryFlag code="TR" height={14} />);
    expect(screen.queryByTestId('countryFlag')).toBeNull();
    expect(screen.toJSON()).toHaveStyle({ width: 21, height: 14 });
    expect(await screen.findByTestId('countryFlag')).toHaveStyle({ width: 21, height: 14 });
  });

  it('knows exactly the codes that the flag package draws, each with its picture', () => {
    // Resolving one known file finds the package's folder wherever it is installed. The pattern
    // then keeps names of two capitals, so GB.svg gives GB and a longer name is left out.
    const folder = path.dirname(require.resolve('country-flag-icons/3x2/GB.svg'));
    const drawn = fs
      .readdirSync(folder)
      .filter((f) => /^[A-Z]{2}\.svg$/.test(f))
      .map((f) => f.slice(0, 2));
    // Equality fails for a missing code as well as for an extra one; sorting takes the order of
    // the set and the folder out of the comparison.
    expect([...flagCodes].sort()).toEqual(drawn.sort());
    expect(Object.keys(flagPictures).sort()).toEqual(drawn.sort());
  });

  it.each([
    { code: 'TR', key: 'TR' },
    { code: 'gb', key: 'GB' },
    { code: ' de ', key: 'DE' },
  ])('finds the flag of "$code" in either case', ({ code, key }) => {
    expect(flagCode(code)).toBe(key);
  });

  it.each([
    { name: 'missing', code: undefined },
    { name: 'null', code: null },
    { name: 'empty', code: '' },
    { name: 'unknown', code: 'XX' },
    { name: 'three letters', code: 'GBR' },
    { name: 'a prototype name', code: '__proto__' },
    { name: 'a subdivision', code: 'GB-SCT' },
  ])('draws nothing for a $name code', async ({ code }) => {
    render(<CountryFlag code={code} />);
    await Promise.resolve();
    expect(screen.queryByTestId('countryFlag')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  // One side sets the other: a width of 24 gives 24 / 1.5 = 16. With both sides given the ratio is
  // not applied, hence the square.
  it.each([
    { given: {}, size: { width: 15, height: 10 } },
    { given: { height: 20 }, size: { width: 30, height: 20 } },
    { given: { width: 24 }, size: { width: 24, height: 16 } },
    { given: { width: 20, height: 20 }, size: { width: 20, height: 20 } },
  ])('draws the picture $size.width × $size.height for $given', async ({ given, size }) => {
    render(<CountryFlag code="tr" {...given} />);
    const flag = await screen.findByTestId('countryFlag');
    expect(flag).toHaveStyle(size);
    expect(flag).toHaveProp('source', [flagPictures.TR]);
  });
});
