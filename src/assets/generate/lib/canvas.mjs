// Shapes as signed distance functions (negative inside, in pixels) and a canvas that paints them
// with one pixel of anti-aliasing. Union, difference and intersection are min / max of distances.

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/** A rectangle given by its centre and half sizes, with rounded corners of radius r. */
export const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** A straight stroke from a to b with round ends, half as wide as `hw`. */
export const segment = (ax, ay, bx, by, hw) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return Math.hypot(px - dx * h, py - dy * h) - hw;
};

export const ring = (cx, cy, r, hw) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - hw;

const TAU = Math.PI * 2;
const norm = (a) => ((a % TAU) + TAU) % TAU;

/**
 * A round-ended stroke along a circle from angle `from` through `sweep` radians (angles in the
 * picture's own orientation: 0 to the right, growing clockwise since y grows downwards).
 */
export const arc = (cx, cy, r, from, sweep, hw) => {
  const ends = [from, from + sweep].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  return (x, y) => {
    const along = norm(Math.atan2(y - cy, x - cx) - from);
    if (along <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r) - hw;
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - hw;
  };
};

/** A closed polygon through the given [x, y] points. */
export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
  }
  return inside ? -d : d;
};

export const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
export const subtract = (shape, ...holes) => (x, y) =>
  Math.max(shape(x, y), ...holes.map((h) => -h(x, y)));
export const intersect = (...shapes) => (x, y) => Math.max(...shapes.map((s) => s(x, y)));
/** Grows (positive) or shrinks a shape by `by` pixels. */
export const offset = (shape, by) => (x, y) => shape(x, y) - by;

/** A shape drawn in design units: `scale` pixels per unit, design origin at pixel (ox, oy). */
export const placed = (shape, scale, ox = 0, oy = 0) => (x, y) =>
  shape((x - ox) / scale, (y - oy) / scale) * scale;

export const hex = (value, alpha = 1) => {
  const h = value.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(alpha);
};

export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A top-to-bottom gradient between two colours over the rows y0..y1. */
export const verticalGradient = (top, bottom, y0, y1) => (_x, y) =>
  mix(top, bottom, clamp((y - y0) / (y1 - y0), 0, 1));

export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    // Premultiplied colour, 0..1.
    this.pixels = new Float64Array(width * height * 4);
    if (background[3] > 0) this.paint(() => -1, background);
  }

  /** Paints `shape` with `colour` ([r, g, b, a] with a in 0..1, or a function of x and y). */
  paint(shape, colour, opacity = 1) {
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const cover = clamp(0.5 - shape(x + 0.5, y + 0.5), 0, 1);
        if (cover <= 0) continue;
        const [r, g, b, a] = colourAt(x + 0.5, y + 0.5);
        const alpha = cover * a * opacity;
        const i = (y * this.width + x) * 4;
        const keep = 1 - alpha;
        this.pixels[i] = (r / 255) * alpha + this.pixels[i] * keep;
        this.pixels[i + 1] = (g / 255) * alpha + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = (b / 255) * alpha + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  toRgba() {
    const out = new Uint8ClampedArray(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      if (a <= 0) continue;
      out[i] = Math.round((this.pixels[i] / a) * 255);
      out[i + 1] = Math.round((this.pixels[i + 1] / a) * 255);
      out[i + 2] = Math.round((this.pixels[i + 2] / a) * 255);
      out[i + 3] = Math.round(a * 255);
    }
    return { width: this.width, height: this.height, rgba: out };
  }
}
