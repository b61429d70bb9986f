import { isValidElement } from 'react';

/**
 * Whether a list's cell would draw what it drew: the list draws each of its cells again every time
 * it draws itself, with a new element for the same item (of the same kind with the same props,
 * which draws the same) and a new focus handler, which calls back with the same cell's key.
 */
export function sameCell<Props extends object>(before: Props, after: Props): boolean {
  const [was, is] = [before as Record<string, unknown>, after as Record<string, unknown>];
  const keys = new Set([...Object.keys(was), ...Object.keys(is)]);
  keys.delete('onFocusCapture');
  return [...keys].every((key) =>
    key === 'children' ? sameChildren(was[key], is[key]) : Object.is(was[key], is[key]),
  );
}

function sameChildren(before: unknown, after: unknown): boolean {
  const [was, is] = [[before].flat(), [after].flat()];
  return was.length === is.length && was.every((child, i) => sameElement(child, is[i]));
}

function sameElement(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const [was, is] = [
    before.props as Record<string, unknown>,
    after.props as Record<string, unknown>,
  ];
  const keys = Object.keys(was);
  return (
    keys.length === Object.keys(is).length && keys.every((key) => Object.is(was[key], is[key]))
  );
}
