/** On a phone the drawing is not held up by the work that follows a press: it runs at once. */
export function afterNextPaint(work: () => void): void {
  work();
}
