/*
 * Pins down how the category strip writes, colours and reports its entries. The bar is given
 * records and the id of the active one; two helpers read back the label strings and their final
 * colours, and a mock receives the pressed record. The expected words are the English texts for
 * each record's `nameKey`, so the tests depend on the locale provider answering in English.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { selectedStates } from '../../test/selection';
import { CategoryBar, type CategoryRecord } from './CategoryBar';

const all: CategoryRecord = { id: 'all', nameKey: 'allAvailables' };
const followed: CategoryRecord = { id: 'followed', nameKey: 'myFollowings' };
const winners: CategoryRecord = { id: 'winners', nameKey: 'tiprovaWinners' };
const free: CategoryRecord = { id: 'free', nameKey: 'freeTips' };

/** The raw text of every label, in order, untrimmed. */
function labels() {
  // Reads the string from the props because text queries trim and collapse spaces by default, and
  // the padding is part of what is checked. The cast holds only while a label is one single
  // string, not several children.
  return screen
    .getAllByRole('button')
    .map((item) => within(item).getByText(/\S/).props.children as string);
}

function labelColors() {
  // A style may be a nested array, so it is flattened to any depth and merged from left to right,
  // where a later entry wins as in React Native: `[{ color: '#fff' }, [{ color: '#00a65a' }]]`
  // gives `#00a65a`.
  return screen
    .getAllByRole('button')
    .map((item) => within(item).getByText(/\S/).props.style)
    .map((style) => [style].flat(Infinity).reduce((acc, s) => ({ ...acc, ...s }), {}).color);
}

describe('CategoryBar', () => {
  it('shows a single category without a trailing separator', async () => {
    await renderWithProviders(
      <CategoryBar categories={[all]} activeId="all" onItemPress={jest.fn()} />,
    );

    expect(labels()).toEqual(['   All Availables    ']);
  });

  it('ends every label but the last with "|" and colours the active one green, separator included', async () => {
    await renderWithProviders(
      <CategoryBar
        categories={[all, followed, winners, free]}
        activeId="winners"
        onItemPress={jest.fn()}
      />,
    );

    // Each name has three spaces before it and four after. The separator is part of the label's
    // own string, which is why it takes the active colour with it.
    expect(labels()).toEqual([
      '   All Availables    |',
      '   My Followings    |',
      "   Tiprova's Winners    |",
      '   Free Tips    ',
    ]);
    expect(labelColors()).toEqual(['#fff', '#fff', '#00a65a', '#fff']);
    // The active one is announced as chosen, too.
    expect(selectedStates(screen.getAllByRole('button'))).toEqual([false, false, true, false]);
  });

  it('colours nothing green when no record has the active id', async () => {
    await renderWithProviders(
      <CategoryBar categories={[all, followed]} activeId={undefined} onItemPress={jest.fn()} />,
    );

    // With no active id the bar must not fall back to its first entry.
    expect(labelColors()).toEqual(['#fff', '#fff']);
  });

  it('hands the whole pressed record to the caller', async () => {
    const onItemPress = jest.fn();
    const record = { id: 'free', nameKey: 'freeTips' as const, filter: 'free-tips' };
    await renderWithProviders(
      <CategoryBar categories={[all, record]} activeId="all" onItemPress={onItemPress} />,
    );

    await userEvent.press(screen.getByRole('button', { name: 'Free Tips' }));

    expect(onItemPress).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the very object passed in has to come back, with its `filter`, not
    // a copy or just the id.
    expect(onItemPress.mock.calls[0][0]).toBe(record);
  });

  it('is a black strip at least 40 high, scrolling sideways without an indicator', async () => {
    await renderWithProviders(
      <CategoryBar categories={[all]} activeId="all" onItemPress={jest.fn()} />,
    );

    const strip = screen.UNSAFE_getByType(ScrollView);
    expect(strip.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    // A larger font grows it rather than cut its labels.
    expect(strip.props.style).toMatchObject({ minHeight: 40, backgroundColor: '#000' });
  });
});
