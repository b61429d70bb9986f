import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyList } from './LazyList';
import { VisibilityWatcher } from './VisibilityWatcher';

const ROW = 100;
const rows = Array.from({ length: 20 }, (_, index) => ({ key: `row${index}` }));

/** What the watchers said, as `row:visible`, in order. */
let said: string[];

function List({ generation = 1 }: { generation?: number }) {
  return (
    <LazyList
      testID="list"
      data={rows}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      renderItem={({ item }) => (
        <VisibilityWatcher
          // A new generation is a new watcher, as when the list draws a dropped cell anew.
          key={generation}
          onVisibilityChange={(visible) => said.push(`${item.key}:${visible}`)}
        >
          <Text>{item.key}</Text>
        </VisibilityWatcher>
      )}
    />
  );
}

/** The list learns its window's height, and takes what it learnt in its next batch. */
async function showWindow(height: number) {
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  await act(() => new Promise((done) => setTimeout(done, 100)));
}

const scrollTo = (y: number, height: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: ROW * rows.length },
      layoutMeasurement: { width: 390, height },
    },
  });

beforeEach(() => {
  said = [];
});

describe('VisibilityWatcher in a list on a phone', () => {
  it('tells when its cell comes into the window and leaves it, not when drawn ahead', async () => {
    await render(<List />);
    // Drawn and laid out, no window yet: nothing is seen.
    expect(said).toEqual([]);

    await showWindow(250);
    expect(said.sort()).toEqual(['row0:true', 'row1:true', 'row2:true']);

    said = [];
    // 250 to 500: row 2 keeps a part in sight; row 5 starts at the window's lower edge.
    scrollTo(250, 250);
    expect(said.sort()).toEqual(['row0:false', 'row1:false', 'row3:true', 'row4:true']);
  });

  it('tells a watcher made anew while its cell is in sight at once', async () => {
    const view = await render(<List />);
    await showWindow(150);
    said = [];

    await view.rerender(<List generation={2} />);
    expect(said.sort()).toEqual(['row0:true', 'row1:true']);
  });

  it('outside a list, tells when it is laid out', async () => {
    await render(
      <VisibilityWatcher
        testID="box"
        onVisibilityChange={(visible) => said.push(`box:${visible}`)}
      />,
    );
    expect(said).toEqual([]);
    fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
    });
    expect(said).toEqual(['box:true']);
  });
});
