// The brand's drawings: the ticket-shaped "T" mark and the rounded geometric wordmark.
import { arc, circle, ring, roundRect, segment, subtract, union } from './canvas.mjs';

export const GREEN = '#00a65a';
export const DARK_GREEN = '#008d4c';
export const ORANGE = '#ff7736';
export const WHITE = '#ffffff';

/**
 * The mark in a 100 × 100 design box: a "T" whose bar is a ticket with notched ends, and an
 * orange tick beside its stem (a tip that came in).
 */
export function mark() {
  const bar = subtract(roundRect(50, 30, 35, 11, 4), circle(15, 30, 5.5), circle(85, 30, 5.5));
  const stem = roundRect(44, 57, 10.5, 27, 4);
  const body = union(bar, stem);
  const tick = union(segment(61, 69, 68.5, 76.5, 4.2), segment(68.5, 76.5, 84, 57, 4.2));
  return { body, tick };
}

// Wordmark glyphs in font units: x-height 1, baseline at 0, y growing upwards; strokes are
// centre lines drawn STROKE wide with round ends.
const STROKE = 0.25;
const H = STROKE / 2;
const BOWL = 0.5 - H;
const CAP = 1.4;
const DESCENT = -0.42;

const glyphs = {
  T: { width: 0.94, strokes: [['seg', H, CAP - H, 0.94 - H, CAP - H], ['seg', 0.47, CAP - H, 0.47, H]] },
  i: { width: 2 * H, strokes: [['seg', H, H, H, 1 - H], ['dot', H, 1.3, H * 1.08]] },
  p: { width: 1, strokes: [['seg', H, 1 - H, H, DESCENT + H], ['ring', 0.5, 0.5, BOWL]] },
  r: { width: 0.66, strokes: [['seg', H, H, H, 1 - H], ['arc', 0.5, 0.5, BOWL, Math.PI, -Math.PI * 0.62]] },
  o: { width: 1, strokes: [['ring', 0.5, 0.5, BOWL]] },
  v: { width: 0.92, strokes: [['seg', H, 1 - H, 0.46, H], ['seg', 0.46, H, 0.92 - H, 1 - H]] },
  a: { width: 1, strokes: [['ring', 0.5, 0.5, BOWL], ['seg', 1 - H, H, 1 - H, 1 - H]] },
};
const GAP = 0.16;
const KERN = { Ti: -0.12 };

export const WORDMARK_ASCENT = CAP;
export const WORDMARK_DESCENT = -DESCENT;

export function wordmarkWidth(text = 'Tiprova') {
  let width = 0;
  [...text].forEach((ch, i) => {
    width += glyphs[ch].width + (i > 0 ? GAP + (KERN[text[i - 1] + ch] ?? 0) : 0);
  });
  return width;
}

/**
 * The wordmark as a shape in pixels: `left` and `baseline` in pixels, `em` pixels per font unit.
 */
export function wordmark(left, baseline, em, text = 'Tiprova') {
  const parts = [];
  let pen = 0;
  [...text].forEach((ch, i) => {
    if (i > 0) pen += GAP + (KERN[text[i - 1] + ch] ?? 0);
    const glyph = glyphs[ch];
    const px = (u) => left + (pen + u) * em;
    const py = (v) => baseline - v * em;
    for (const [kind, ...v] of glyph.strokes) {
      if (kind === 'seg') parts.push(segment(px(v[0]), py(v[1]), px(v[2]), py(v[3]), H * em));
      if (kind === 'dot') parts.push(circle(px(v[0]), py(v[1]), v[2] * em));
      if (kind === 'ring') parts.push(ring(px(v[0]), py(v[1]), v[2] * em, H * em));
      // Font angles turn anticlockwise; the picture's y grows downwards, so they are mirrored.
      if (kind === 'arc') parts.push(arc(px(v[0]), py(v[1]), v[2] * em, -v[3], -v[4], H * em));
    }
    pen += glyph.width;
  });
  return union(...parts);
}
