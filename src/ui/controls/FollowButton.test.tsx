import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { FollowButton } from './FollowButton';

describe('FollowButton', () => {
  it.each([
    { followed: false, text: 'Follow', background: 'transparent', textColor: '#ff7736' },
    { followed: true, text: 'Following', background: '#ff7736', textColor: '#fff' },
  ])(
    'followed $followed: "$text" on $background',
    async ({ followed, text, background, textColor }) => {
      await renderWithProviders(<FollowButton followed={followed} onPress={jest.fn()} />);

      expect(screen.getByRole('button')).toHaveStyle({
        backgroundColor: background,
        borderColor: '#ff7736',
        borderWidth: 1,
        borderRadius: 6,
        height: 25,
      });
      expect(screen.getByText(text)).toHaveStyle({ color: textColor });
    },
  );

  it('reports a press and keeps showing what it was given', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<FollowButton followed={false} onPress={onPress} />);

    await userEvent.press(screen.getByText('Follow'));

    expect(onPress).toHaveBeenCalledTimes(1);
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

    expect(screen.getByRole('button')).toHaveStyle({
      marginHorizontal: 0,
      alignSelf: 'flex-start',
      backgroundColor: '#ff7736',
    });
  });
});
