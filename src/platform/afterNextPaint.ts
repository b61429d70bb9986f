/**
 * Runs `work` once the browser has drawn its next frame, so that what was set just before shows
 * in that frame instead of waiting for what `work` sets off (a change that redraws a long list).
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
