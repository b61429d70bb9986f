/*
 * Checks that the loader covers its parent, shows the animation without any visible text and is
 * still announced by name.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { FullScreenLoader } from './FullScreenLoader';

// Jest lifts this call above the imports, so the component already gets the plain string when it
// loads its asset, and the test can compare the image source by value.
jest.mock('../../assets/loader.gif', () => 'loader-animation');

describe('FullScreenLoader', () => {
  it('covers its parent in white with the 75 × 75 loader animation in the middle', async () => {
    await renderWithProviders(
      <View>
        <FullScreenLoader />
      </View>,
    );

    expect(screen.getByTestId('fullScreenLoader')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const animation = screen.UNSAFE_getByType(Image);
    expect(animation.props.source).toBe('loader-animation');
    expect(animation.props.style).toEqual({ width: 75, height: 75 });
    // The pattern matches any text of at least one character: the loader's name exists only as an
    // accessibility label.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
    // A named progress indicator; the animation itself only decorates.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(animation.props.accessibilityLabel).toBe('');
  });
});
