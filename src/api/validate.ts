import { z } from 'zod';

import { PageMetaSchema, type Page } from './records';

/** Turns an answer's body into the record the operation promises, or throws. */
export type Reader<T> = (body: unknown) => T;

export class UnreadableAnswer extends Error {
  override readonly name = 'UnreadableAnswer';
}

/** The whole body must fit the schema. */
export function readAs<T>(schema: z.ZodType<T>): Reader<T> {
  return (body) => {
    const checked = schema.safeParse(body);
    if (!checked.success) throw new UnreadableAnswer(z.prettifyError(checked.error));
    return checked.data;
  };
}

/**
 * The entries of a list that fit the item's schema. One entry of the wrong shape (a null, a
 * record without its fields) is left out and logged, so the others are still shown.
 */
export function fittingEntries<T>(entries: unknown[], item: z.ZodType<T>, what: string): T[] {
  const kept: T[] = [];
  entries.forEach((entry, index) => {
    const checked = item.safeParse(entry);
    if (checked.success) kept.push(checked.data);
    else
      console.warn(
        `Left out entry ${index} of ${what}: ${z.prettifyError(checked.error).split('\n')[0]}`,
      );
  });
  return kept;
}

/** A list answer: the list itself must be there; its entries are checked one by one. */
export function readList<T>(item: z.ZodType<T>, what: string): Reader<T[]> {
  return (body) => {
    if (!Array.isArray(body)) throw new UnreadableAnswer(`${what}: not a list`);
    return fittingEntries(body, item, what);
  };
}

const PageFrame = z.object({ data: z.array(z.unknown()), meta: PageMetaSchema });

/** A page answer: `data` and `meta` must be there; the entries are checked one by one. */
export function readPage<T>(item: z.ZodType<T>, what: string): Reader<Page<T>> {
  const frame = readAs(PageFrame);
  return (body) => {
    const { data, meta } = frame(body);
    return { data: fittingEntries(data, item, what), meta };
  };
}
