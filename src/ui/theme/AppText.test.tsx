/*
 * Renders AppText and checks the style that results once its layers are merged, then that content
 * and other text props reach the text element. The table goes through `shownStyle`, while the last
 * test renders for itself because it looks at props other than style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';

function shownStyle(props: Omit<AppTextProps, 'children'>) {
  render(<AppText {...props}>Sample</AppText>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

/**
 * Plain numbers hold where the platform is not the web; there `scalable` would turn 14 into
 * "0.875rem".
 */
const base = { color: 'black', fontWeight: '400', fontSize: 14, lineHeight: 20 };

describe('AppText', () => {
  it.each<{ name: string; props: Omit<AppTextProps, 'children'>; expected: object }>([
    { name: 'nothing given: black, 14/20, weight 400', props: {}, expected: base },
    {
      name: 'size "base" given explicitly looks like no size',
      props: { size: 'base' },
      expected: base,
    },
    {
      name: 'a spacing name as size stays at the base size',
      props: { size: 'small2' },
      expected: base,
    },
    {
      name: 'an unknown size name stays at the base size',
      props: { size: 'huge' },
      expected: base,
    },
    {
      name: 'an unknown weight name stays at weight 400',
      props: { weight: 'heavy' as never },
      expected: base,
    },
    {
      name: 'bold and large',
      props: { weight: 'bold', size: 'large' },
      expected: { color: 'black', fontWeight: '700', fontSize: 18, lineHeight: 26 },
    },
    {
      name: 'xsmall keeps the given colour and medium weight',
      props: { size: 'xsmall', color: '#00a65a', weight: 'medium' },
      expected: { color: '#00a65a', fontWeight: '500', fontSize: 10, lineHeight: 16 },
    },
    {
      name: "the caller's style wins over color and size",
      props: {
        color: 'white',
        size: 'xlarge',
        weight: 'bold',
        style: { color: 'red', fontSize: 11 },
      },
      expected: { color: 'red', fontWeight: '700', fontSize: 11, lineHeight: 28 },
    },
  ])('$name', ({ props, expected }) => {
    // The whole merged style is compared, so a layer that leaks through shows up: with the
    // caller's fontSize 11 over xlarge, the lineHeight stays 28, since the caller gives none.
    expect(shownStyle(props)).toEqual(expected);
  });

  it('shows several pieces of content in a row and passes other text settings through', () => {
    render(
      <AppText numberOfLines={1} testID="count">
        {12} followers
      </AppText>,
    );
    // Finding the element by its testID already relies on AppText passing on the props it does not
    // use itself.
    const text = screen.getByTestId('count');
    // The content arrives as two children, the number 12 and the text " followers", and must read
    // as one string.
    expect(text).toHaveTextContent('12 followers');
    expect(text.props.numberOfLines).toBe(1);
  });
});
