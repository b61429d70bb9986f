/*
 * Compares a cell built around `drawn` with a second cell that differs in one way, and expects
 * `sameCell` to accept a new element of equal type, key and props but refuse the other
 * differences.
 */
import type { ReactNode } from 'react';

import { sameCell } from './sameCell';

function Card(_: { id: number; open?: boolean }) {
  return null;
}
function Separator() {
  return null;
}

/**
 * Shared by the cells because `sameCell` compares it by identity: a new function per cell would
 * turn the cases expected to be true false.
 */
const onLayout = () => undefined;
/**
 * A cell as the list hands it out each time it draws: its item's element and separator, and a new
 * focus handler.
 */
const cell = (element: ReactNode, extra: object = {}) => ({
  cellKey: 'c1',
  index: 3,
  onLayout,
  // New on each call, so the true cases also prove that this prop is left out of the comparison.
  onFocusCapture: () => undefined,
  children: [element, undefined],
  ...extra,
});
const drawn = <Card id={1} />;
const separator = <Separator />;

describe('sameCell', () => {
  it.each([
    { name: 'the same item drawn anew', after: cell(<Card id={1} />), same: true },
    { name: 'the very same element', after: cell(drawn), same: true },
    { name: 'another item', after: cell(<Card id={2} />), same: false },
    { name: 'a changed prop', after: cell(<Card id={1} open />), same: false },
    { name: 'another kind', after: cell(separator), same: false },
    { name: 'another key', after: cell(<Card key="k" id={1} />), same: false },
    { name: 'another place', after: cell(drawn, { index: 4 }), same: false },
    { name: 'a separator more', after: cell(drawn, { children: [drawn, separator] }), same: false },
    { name: 'a cell prop more', after: cell(drawn, { style: {} }), same: false },
  ])('$name: $same', ({ after, same }) => {
    expect(sameCell(cell(drawn), after)).toBe(same);
  });
});
