import { render, screen } from '@testing-library/react-native';
import { DE, GB, TR } from 'country-flag-icons/string/3x2';

import { CountryFlag, flagXml } from './CountryFlag';

describe('CountryFlag', () => {
  it.each([
    { code: 'TR', picture: TR },
    { code: 'gb', picture: GB },
    { code: ' de ', picture: DE },
  ])('finds the flag of "$code" in either case', ({ code, picture }) => {
    expect(flagXml(code)).toBe(picture);
  });

  it.each([
    { name: 'missing', code: undefined },
    { name: 'null', code: null },
    { name: 'empty', code: '' },
    { name: 'unknown', code: 'XX' },
    { name: 'three letters', code: 'GBR' },
    { name: 'a prototype name', code: '__proto__' },
    { name: 'a subdivision', code: 'GB-SCT' },
  ])('draws nothing for a $name code', ({ code }) => {
    render(<CountryFlag code={code} />);
    expect(screen.queryByTestId('countryFlag')).toBeNull();
  });

  it.each([
    { given: {}, size: { width: 15, height: 10 } },
    { given: { height: 20 }, size: { width: 30, height: 20 } },
    { given: { width: 24 }, size: { width: 24, height: 16 } },
    { given: { width: 20, height: 20 }, size: { width: 20, height: 20 } },
  ])('draws the flag $size.width × $size.height for $given', ({ given, size }) => {
    render(<CountryFlag code="TR" {...given} />);
    const flag = screen.getByTestId('countryFlag');
    expect(flag).toHaveProp('width', size.width);
    expect(flag).toHaveProp('height', size.height);
  });
});
