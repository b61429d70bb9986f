/** Runs `next` once the page is idle (or soon, where the platform cannot tell). */
export function whenIdle(next: () => void): void {
  const w = globalThis as { requestIdleCallback?: (f: () => void) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(next);
  else setTimeout(next, 50);
}
