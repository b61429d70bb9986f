/*
 * Renders the follow button within the app's providers, because its text comes from the
 * translations, and checks its look in each state, its press and the merging of a caller's style.
 * The expected colours are written out as values rather than read from the theme, so a change of a
 * theme colour shows up here.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { FollowButton } from './FollowButton';

describe('FollowButton', () => {
  // The orange outline stays; its text and the filled pill take darker shades that read at 4.5:1.
  it.each([
    {
      followed: false,
      onDark: false,
      text: 'Follow',
      background: 'transparent',
      border: '#ff7736',
      textColor: '#8f3700',
    },
    {
      followed: false,
      onDark: true,
      text: 'Follow',
      background: 'transparent',
      border: '#ff7736',
      textColor: '#ff9566',
    },
    {
      followed: true,
      onDark: false,
      text: 'Following',
      background: '#c24400',
      border: '#c24400',
      textColor: '#fff',
    },
  ])(
    'followed $followed, on dark $onDark: "$text" in $textColor on $background',
    async ({ followed, onDark, text, background, border, textColor }) => {
      await renderWithProviders(
        <FollowButton followed={followed} onPress={jest.fn()} onDark={onDark} />,
      );

      const button = screen.getByRole('button', { name: text });
      // The border tells the two states apart: the filled style comes after the pill style and
      // overrides its border colour, while the outline style leaves it as it is.
      expect(button).toHaveStyle({
        backgroundColor: background,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 6,
        minHeight: 25,
      });
      // Drawn 25 high, touched 45 high.
      expect(button.props.hitSlop).toMatchObject({ top: 10, bottom: 10 });
      expect(screen.getByText(text)).toHaveStyle({ color: textColor });
    },
  );

  it('reports a press and keeps showing what it was given', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<FollowButton followed={false} onPress={onPress} />);

    // The press is aimed at the text and reaches the handler of the button around it.
    await userEvent.press(screen.getByText('Follow'));

    expect(onPress).toHaveBeenCalledTimes(1);
    // The button holds no follow state of its own: the text changes only when the caller passes
    // another value for followed.
    expect(screen.getByText('Follow')).toBeOnTheScreen();
  });

  it('merges the caller style into its container', async () => {
    await renderWithProviders(
      <FollowButton
        followed
        onPress={jest.fn()}
        style={{ marginHorizontal: 0, alignSelf: 'flex-start' }}
      />,
    );

    // The caller's style comes last in the style array, so its zero margin replaces the pill's
    // own, while the fill colour, which it does not name, stays.
    expect(screen.getByRole('button')).toHaveStyle({
      marginHorizontal: 0,
      alignSelf: 'flex-start',
      backgroundColor: '#c24400',
    });
  });
});
