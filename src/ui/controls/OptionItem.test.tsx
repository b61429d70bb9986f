/*
 * Checks both states of an option row: ticked when selected, bare when not, with a press reported
 * to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';

import { OptionItem } from './OptionItem';

describe('OptionItem', () => {
  it('ticks a selected option with the green check at the right of its white name', async () => {
    await renderAsync(<OptionItem name="By date" selected onPress={jest.fn()} />);

    expect(screen.getByText('By date')).toHaveStyle({ color: '#fff' });
    const mark = screen.UNSAFE_getByType(Ionicons);
    // Matches only the listed props, so others on the icon, such as its test id, do not matter
    // here.
    expect(mark.props).toMatchObject({
      name: 'checkmark-circle-outline',
      size: 20,
      color: 'green',
    });
    expect(screen.getByRole('button')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderBottomColor: 'grey',
    });
  });

  it('shows no mark when not selected and reports a press', async () => {
    const onPress = jest.fn();
    await renderAsync(<OptionItem name="By likes" selected={false} onPress={onPress} />);

    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    // The press on the name counts for the row, as the whole row is the button.
    await userEvent.press(screen.getByText('By likes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
