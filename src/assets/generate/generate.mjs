// Draws the app's pictures from code, so that they can be made again: `node src/assets/generate/generate.mjs`
// writes logo.png, logoWide.png, icon.png, the Android icons (adaptiveIcon.png,
// adaptiveIconMonochrome.png, notificationIcon.png), crown.png, defaultAvatar.png and loader.gif
// into src/assets/.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DARK_GREEN, GREEN, mark, ORANGE, WHITE, wordmark, wordmarkWidth, WORDMARK_ASCENT } from './lib/brand.mjs';
import {
  arc,
  Canvas,
  circle,
  ellipse,
  hex,
  mix,
  placed,
  polygon,
  ring,
  roundRect,
  union,
  verticalGradient,
} from './lib/canvas.mjs';
import { encodeGif } from './lib/gif.mjs';
import { encodePng } from './lib/png.mjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..');

function save(name, data) {
  writeFileSync(join(ASSETS, name), data);
  console.log(`${name}: ${data.length} bytes`);
}

/** A green badge with a white rim, so that it stands out on green, dark and white backgrounds alike. */
function badge(canvas, shape, rim) {
  canvas.paint(shape, hex(WHITE));
  canvas.paint((x, y) => shape(x, y) + rim, verticalGradient(hex(GREEN), hex(DARK_GREEN), 0, canvas.height));
}

function drawMark(canvas, scale, ox, oy) {
  const { body, tick } = mark();
  canvas.paint(placed(body, scale, ox, oy), hex(WHITE));
  canvas.paint(placed(tick, scale, ox, oy), hex(ORANGE));
}

// Product logo: square badge with the mark above the wordmark (headers show it 40 × 40).
function logo() {
  const size = 512;
  const canvas = new Canvas(size, size);
  badge(canvas, roundRect(256, 256, 248, 248, 112), 14);
  drawMark(canvas, 3.1, 256 - 155, 38);
  const em = 62;
  const width = wordmarkWidth() * em;
  canvas.paint(wordmark(256 - width / 2, 420, em), hex(WHITE));
  return canvas;
}

// Wide logo of the drawer, about 120 × 45: the mark at the left of the wordmark on a green pill.
function logoWide() {
  const [w, h] = [480, 180];
  const canvas = new Canvas(w, h);
  badge(canvas, roundRect(w / 2, h / 2, w / 2 - 6, h / 2 - 6, 52), 9);
  // The mark's drawn part spans about 15..91 across and 19..84 down its design box.
  const scale = 1.5;
  drawMark(canvas, scale, 48 - 15 * scale, h / 2 - 51.5 * scale);
  const left = 48 + 73 * scale + 16;
  const em = (w - 46 - left) / wordmarkWidth();
  canvas.paint(wordmark(left, h / 2 + (WORDMARK_ASCENT * em) / 2, em), hex(WHITE));
  return canvas;
}

// App icon: the mark alone, full bleed (the platforms round the corners themselves).
function icon() {
  const size = 1024;
  const canvas = new Canvas(size, size);
  canvas.paint(() => -1, verticalGradient(hex('#00b863'), hex(DARK_GREEN), 0, size));
  drawMark(canvas, 7.2, 512 - 360, 512 - 360 + 10);
  return canvas;
}

// The mark's drawn part in its design box: x 15..91, y 19..84.
const MARK_CENTRE = [53, 51.5];
const MARK_WIDTH = 76;

/** The mark centred on a transparent square `size` wide, `width` pixels across. */
function centredMark(size, width, paint) {
  const canvas = new Canvas(size, size);
  const scale = width / MARK_WIDTH;
  paint(canvas, scale, size / 2 - MARK_CENTRE[0] * scale, size / 2 - MARK_CENTRE[1] * scale);
  return canvas;
}

// Android's adaptive icon: the launcher masks the 1024 square to its own shape and moves it, so
// the mark keeps inside the middle 66 % circle; the brand green behind it is the config's colour.
const ADAPTIVE_MARK_WIDTH = 400;
const adaptiveIcon = () => centredMark(1024, ADAPTIVE_MARK_WIDTH, drawMark);

// The same mark in one colour, for the launchers' themed icons and for notifications: Android
// draws these from their alpha alone and tints them (the notification with the brand green).
function whiteMark(canvas, scale, ox, oy) {
  const { body, tick } = mark();
  canvas.paint(placed(union(body, tick), scale, ox, oy), hex(WHITE));
}
const adaptiveIconMonochrome = () => centredMark(1024, ADAPTIVE_MARK_WIDTH, whiteMark);
// 96 pixels is the 24-unit icon at the highest density, drawn inside its 20-unit live area.
const notificationIcon = () => centredMark(96, 80, whiteMark);

// Crown watermark of vip coupon cards: drawn at 40 % opacity over a dark card, so it is bright.
function crown() {
  const [w, h] = [600, 400];
  const u = 4; // pixels per design unit; the design box is 150 × 100
  const canvas = new Canvas(w, h);
  const body = polygon([
    [22, 84],
    [12, 34],
    [45, 58],
    [75, 20],
    [105, 58],
    [138, 34],
    [128, 84],
  ]);
  const tips = union(circle(12, 31, 7.5), circle(75, 16, 8.5), circle(138, 31, 7.5));
  const band = roundRect(75, 86, 56, 9, 4);
  const gold = verticalGradient(hex('#ffe08a'), hex('#ffb020'), 10 * u, 84 * u);
  canvas.paint(placed(union(body, tips), u), gold);
  canvas.paint(placed(band, u), verticalGradient(hex('#ffbe40'), hex('#e68e00'), 77 * u, 95 * u));
  for (const [cx, r] of [
    [45, 4],
    [75, 5],
    [105, 4],
  ]) {
    canvas.paint(placed(circle(cx, 86, r), u), hex(ORANGE));
    canvas.paint(placed(circle(cx - r * 0.3, 86 - r * 0.3, r * 0.35), u), hex('#ffffff', 0.8));
  }
  return canvas;
}

// Default avatar: a light silhouette on grey, shown in a circle.
function defaultAvatar() {
  const size = 256;
  const canvas = new Canvas(size, size, hex('#adb5bd'));
  canvas.paint(circle(128, 102, 48), hex('#f8f9fa'));
  canvas.paint(ellipse(128, 262, 96, 92), hex('#f8f9fa'));
  return canvas;
}

// Loader: a green comet running round a light track, on the white of the full-screen loader.
function loader() {
  const size = 75;
  const frameCount = 24;
  const centre = size / 2;
  const radius = 26;
  const half = 4;
  const white = hex('#ffffff');
  const track = hex('#e6e6e6');
  const green = hex(GREEN);
  const orange = hex(ORANGE);
  const tail = Math.PI * 1.5;
  const frames = [];
  for (let f = 0; f < frameCount; f += 1) {
    const head = -Math.PI / 2 + (f / frameCount) * Math.PI * 2;
    const canvas = new Canvas(size, size, white);
    canvas.paint(ring(centre, centre, radius, half), track);
    const fade = (x, y) => {
      const behind = (((head - Math.atan2(y - centre, x - centre)) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return [...green.slice(0, 3), Math.max(0, 1 - behind / tail)];
    };
    canvas.paint(arc(centre, centre, radius, head - tail, tail, half), fade);
    const hx = centre + radius * Math.cos(head);
    const hy = centre + radius * Math.sin(head);
    canvas.paint(circle(hx, hy, half + 1.5), orange);
    frames.push(canvas.toRgba());
  }
  // The pictures only blend white, the track, green and orange: a palette along those lines.
  const palette = [];
  const lines = [
    [white, green],
    [track, green],
    [white, track],
    [white, orange],
    [green, orange],
    [track, orange],
  ];
  const steps = Math.floor(256 / lines.length);
  for (const [a, b] of lines) {
    for (let i = 0; i < steps; i += 1) palette.push(mix(a, b, i / (steps - 1)).slice(0, 3).map(Math.round));
  }
  const nearest = new Map();
  const indexOf = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let best = nearest.get(key);
    if (best !== undefined) return best;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    nearest.set(key, best);
    return best;
  };
  const indexed = frames.map(({ rgba }) => {
    const out = new Uint8Array(size * size);
    for (let i = 0; i < out.length; i += 1) out[i] = indexOf(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
    return out;
  });
  return encodeGif({ width: size, height: size, palette, frames: indexed, delayCs: 4 });
}

save('logo.png', encodePng(logo().toRgba()));
save('logoWide.png', encodePng(logoWide().toRgba()));
save('icon.png', encodePng(icon().toRgba()));
save('adaptiveIcon.png', encodePng(adaptiveIcon().toRgba()));
save('adaptiveIconMonochrome.png', encodePng(adaptiveIconMonochrome().toRgba()));
save('notificationIcon.png', encodePng(notificationIcon().toRgba()));
save('crown.png', encodePng(crown().toRgba()));
save('defaultAvatar.png', encodePng(defaultAvatar().toRgba()));
save('loader.gif', loader());
