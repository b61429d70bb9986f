/*
 * Mounts the menu row inside a real stack navigator, because the row asks for its navigation
 * function while it renders. The first test reads the look of the icon, title and row. The second
 * presses the row and recognises the target screen by the text it prints, which includes the
 * parameters it received.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideMenuItem } from './SideMenuItem';

type TestRoutes = { Help: undefined; About: { from?: string } | undefined };
const Stack = createStackNavigator<TestRoutes>();

function Menu() {
  return <SideMenuItem title="About Us" icon="information-circle" targetScreen="About" />;
}

/**
 * Prints its parameters so that a test can read them as text. JSON.stringify(undefined) returns
 * undefined, which would draw nothing, so missing parameters are turned into null first.
 */
function About({ route }: { route: { params?: { from?: string } } }) {
  return <Text>About screen, params {JSON.stringify(route.params ?? null)}</Text>;
}

describe('SideMenuItem', () => {
  it('shows the white icon and the large bold white title in one row', async () => {
    // About is not registered here, as nothing is pressed.
    await renderAsync(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Help" component={Menu} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'information-circle',
      size: 20,
      color: '#fff',
    });
    expect(screen.getByText('About Us')).toHaveStyle({
      color: '#fff',
      fontSize: 18,
      lineHeight: 26,
      fontWeight: '700',
      marginLeft: 8,
    });
    expect(screen.getByRole('button', { name: 'About Us' })).toHaveStyle({
      flexDirection: 'row',
      paddingVertical: 8,
      marginVertical: 8,
      marginHorizontal: 24,
    });
  });

  it('goes to its route without parameters on a press', async () => {
    await renderAsync(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Help">
          <Stack.Screen name="Help" component={Menu} />
          <Stack.Screen name="About" component={About} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    await userEvent.press(screen.getByRole('button', { name: 'About Us' }));

    // The query waits for the new screen to appear; an empty parameter object would print {} and
    // fail.
    expect(await screen.findByText('About screen, params null')).toBeOnTheScreen();
  });
});
