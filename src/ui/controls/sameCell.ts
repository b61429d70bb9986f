import { isValidElement } from 'react';

/**
 * Whether a list's cell would draw what it drew: the list draws each of its cells again every time
 * it draws itself, with a new element for the same item (of the same kind with the same props,
 * which draws the same) and a new focus handler, which calls back with the same cell's key.
 */
export function sameCell<Props extends object>(before: Props, after: Props): boolean {
  return sameProps(
    before,
    after,
    (key, was, is) =>
      key === 'onFocusCapture' || (key === 'children' ? sameChildren(was, is) : Object.is(was, is)),
  );
}

function sameChildren(before: unknown, after: unknown): boolean {
  const [was, is] = [[before].flat(), [after].flat()];
  return was.length === is.length && was.every((child, i) => sameElement(child, is[i]));
}

function sameElement(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  return (
    before.type === after.type &&
    before.key === after.key &&
    sameProps(before.props as object, after.props as object, (_, was, is) => Object.is(was, is))
  );
}

/** Whether two sets of props hold the same names, each value the same by `same`. */
function sameProps(
  before: object,
  after: object,
  same: (key: string, was: unknown, is: unknown) => boolean,
): boolean {
  const [was, is] = [before as Record<string, unknown>, after as Record<string, unknown>];
  const keys = Object.keys(was);
  return (
    keys.length === Object.keys(is).length &&
    keys.every((key) => key in is && same(key, was[key], is[key]))
  );
}
