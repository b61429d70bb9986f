/*
 * Drives the sheet through the handle a screen would hold. A helper renders a small screen with a
 * pressable area and a sheet of one option; the tests open and close the sheet through the ref,
 * then look at what is drawn and which press mock ran. Handle calls are wrapped in act because
 * they set state outside any rendered event. Opening shows at once, but the sheet leaves the tree
 * only after its slide, so its removal is waited for.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BottomDrawer, type BottomDrawerHandle } from './BottomDrawer';
import { OptionItem } from './OptionItem';

interface SheetSetup {
  drawerRef: RefObject<BottomDrawerHandle | null>;
  onOption: () => void;
  onScreenPress: () => void;
}

/** A screen with a sheet, under the app's top-level overlay host. */
function ScreenWithSheet({ drawerRef, onOption, onScreenPress }: SheetSetup) {
  // The host's name must equal the one `BottomDrawer` draws to, or an opened sheet would not land
  // in this layer. The host has a view of its own beside the screen, so a test can tell what is
  // drawn in the layer from what belongs to the screen.
  return (
    <PortalProvider>
      <View style={{ flex: 1 }}>
        <Pressable onPress={onScreenPress}>
          <Text>Screen content</Text>
        </Pressable>
        <BottomDrawer drawerRef={drawerRef} label="Sort">
          <View style={{ flex: 1 }} testID="sheetContent">
            <OptionItem name="By likes" selected={false} onPress={onOption} />
          </View>
        </BottomDrawer>
      </View>
      <View testID="topLevelLayer">
        <PortalHost name="drawerTopLevel" />
      </View>
    </PortalProvider>
  );
}

async function renderSheet() {
  const setup = {
    drawerRef: createRef<BottomDrawerHandle>(),
    onOption: jest.fn(),
    onScreenPress: jest.fn(),
  };
  // The `overlay` setting stays off, because this screen brings its own portal provider and host.
  await renderWithProviders(<ScreenWithSheet {...setup} />);
  // A function rather than a value, so the ref is read when a test needs it, and a missing handle
  // fails with a clear message instead of a null error.
  const drawer = () => {
    if (!setup.drawerRef.current) throw new Error('sheet handle not attached');
    return setup.drawerRef.current;
  };
  return { ...setup, drawer };
}

describe('BottomDrawer', () => {
  it('starts closed, drawing nothing over the screen', async () => {
    const { onScreenPress, drawerRef } = await renderSheet();

    expect(screen.queryByTestId('bottomDrawerBackdrop')).not.toBeOnTheScreen();
    expect(screen.queryByText('By likes')).not.toBeOnTheScreen();
    // The component stays mounted while it draws nothing, so its handle is already attached;
    // without that a screen could not open it.
    expect(drawerRef.current).not.toBeNull();
    await userEvent.press(screen.getByText('Screen content'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });

  it('opens at full height in the top-level layer: the dimmed region above the content', async () => {
    const { drawer } = await renderSheet();

    act(() => drawer().snapToIndex(1));

    const layer = within(screen.getByTestId('topLevelLayer'));
    const sheet = layer.getByTestId('bottomDrawer');
    expect(sheet).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // Matches come back in tree order, and the sheet is a column, so the first one is the upper
    // one.
    const column = within(sheet).getAllByTestId(/^(bottomDrawerBackdrop|sheetContent)$/);
    expect(column.map((node) => node.props.testID)).toEqual([
      'bottomDrawerBackdrop',
      'sheetContent',
    ]);
    expect(column[0]).toHaveStyle({ flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' });
    expect(column[0]).toHaveAccessibleName('Cancel');
    expect(layer.getByText('By likes')).toBeOnTheScreen();
  });

  it('closes on a press of the dimmed region without choosing any option', async () => {
    const { onOption, onScreenPress, drawer } = await renderSheet();
    act(() => drawer().snapToIndex(1));

    // A synchronous press, so that the slide cannot end before the next line looks at it.
    fireEvent.press(screen.getByTestId('bottomDrawerBackdrop'));

    // While it slides away it lets touches through; afterwards it is gone.
    expect(screen.getByTestId('bottomDrawer')).toHaveStyle({ pointerEvents: 'none' });
    await waitFor(() => expect(screen.queryByTestId('bottomDrawer')).not.toBeOnTheScreen());
    expect(onOption).not.toHaveBeenCalled();
    expect(onScreenPress).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'close()', shut: (h: BottomDrawerHandle) => h.close() },
    { name: 'snapToIndex(0)', shut: (h: BottomDrawerHandle) => h.snapToIndex(0) },
  ])('closes through the handle with $name and opens again', async ({ shut }) => {
    const { onOption, drawer } = await renderSheet();
    act(() => drawer().snapToIndex(1));
    // Choosing an option does not close the sheet by itself: the press only reaches the caller's
    // handler, and closing is left to the handle.
    await userEvent.press(screen.getByText('By likes'));
    expect(onOption).toHaveBeenCalledTimes(1);

    act(() => shut(drawer()));
    await waitFor(() => expect(screen.queryByText('By likes')).not.toBeOnTheScreen());

    act(() => drawer().snapToIndex(1));
    expect(screen.getByText('By likes')).toBeOnTheScreen();
  });

  it('stays open when reopened while it is still sliding away', async () => {
    const { drawer } = await renderSheet();
    act(() => drawer().snapToIndex(1));

    // Both calls share one act, so the reopening cuts the close short: its completion callback
    // gets `finished: false` and returns before it can set the phase to `closed`.
    act(() => {
      drawer().close();
      drawer().snapToIndex(1);
    });

    // Well past the 150 ms slide: had the close been allowed to complete, the sheet would be gone
    // by now and the next lookup would throw.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // `auto` is set only in the `open` phase, so this also rules out a sheet stuck in `closing`.
    expect(screen.getByTestId('bottomDrawer')).toHaveStyle({ pointerEvents: 'auto' });
  });
});
