import { useLayoutEffect, useRef } from 'react';

/** Starts watching an element; the returned function stops. */
export type Watch<Notice> = (node: Element, notice: Notice) => () => void;

/**
 * One browser observer for many elements, made at the first watch; each element has its own
 * notice, which the observer calls with the element's entry.
 */
export function sharedObserver<Entry extends { target: Element }>(
  make: (
    report: (entries: readonly Entry[]) => void,
  ) => Pick<ResizeObserver, 'observe' | 'unobserve'>,
): Watch<(entry: Entry) => void> {
  const notices = new Map<Element, (entry: Entry) => void>();
  let observer: ReturnType<typeof make> | undefined;
  return (node, notice) => {
    observer ??= make((entries) => {
      for (const entry of entries) notices.get(entry.target)?.(entry);
    });
    notices.set(node, notice);
    observer.observe(node);
    return () => {
      observer?.unobserve(node);
      notices.delete(node);
    };
  };
}

/** The value of the last render, for an observer's notice that comes between renders. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
