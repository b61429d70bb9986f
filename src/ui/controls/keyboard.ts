// Keyboard behaviour of overlays in a browser. Phones have no page document, so each of these
// does nothing there.

type FocusableNode = { focus?: () => void; isConnected?: boolean };
type QueryableNode = FocusableNode & {
  querySelectorAll?: (
    selector: string,
  ) => ArrayLike<FocusableNode & { contains?(n: unknown): boolean }>;
  contains?: (node: unknown) => boolean;
};

const hasDocument = () =>
  typeof document !== 'undefined' && typeof document.addEventListener === 'function';

/** Calls `handler` when Escape is pressed, until the returned function is called. */
export function onEscape(handler: () => void): () => void {
  if (!hasDocument()) return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

/** What has the keyboard focus now, to be given back later. */
export function focusedElement(): FocusableNode | undefined {
  return hasDocument()
    ? ((document.activeElement as FocusableNode | null) ?? undefined)
    : undefined;
}

/** Gives the focus back to what had it, when that is still on the page. */
export function restoreFocus(to: FocusableNode | undefined): void {
  if (to?.isConnected !== false) to?.focus?.();
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, input, select, textarea, a[href]';

/** Moves the focus to the first control inside `within` that is not inside `skip`. */
export function focusFirstIn(within: unknown, skip?: unknown): void {
  const root = within as QueryableNode | null | undefined;
  if (!hasDocument() || typeof root?.querySelectorAll !== 'function') return;
  const skipped = skip as QueryableNode | null | undefined;
  const target = Array.from(root.querySelectorAll(FOCUSABLE)).find(
    (node) => node !== skipped && !skipped?.contains?.(node),
  );
  target?.focus?.();
}

/** Takes a subtree out of the Tab order and the accessibility tree while it is not shown. */
export function setInert(node: unknown, inert: boolean): void {
  if (!hasDocument() || !node || typeof node !== 'object' || !('setAttribute' in node)) return;
  const element = node as {
    setAttribute(n: string, v: string): void;
    removeAttribute(n: string): void;
  };
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}
