// Every picture the records point at is drawn here, so that nothing is fetched from
// elsewhere: tipster avatars, team badges and advertisement artwork, all as SVG.

function hash(text: string): number {
  // The 32-bit FNV-1a hash, taken over UTF-16 code units. It has no random part, so a name gets
  // the same picture on every request and after every restart.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose
    // them.
    h = Math.imul(h, 16777619);
  }
  // Makes the result unsigned, so that `h % 360` is a hue from 0 to 359 and not a negative number.
  return h >>> 0;
}

/**
 * Must hold every character the pattern in `escapeXml` matches, since the lookup there assumes a
 * hit.
 */
const XML_ESCAPES = new Map([
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['&', '&amp;'],
  ['"', '&quot;'],
  ["'", '&apos;'],
]);

function escapeXml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again.
  return text.replace(/[<>&"']/g, (c) => XML_ESCAPES.get(c)!);
}

function initials(words: string): string {
  // Dropping empty parts matters for names like "_stat": it stays one part and gives "ST", not
  // just "S".
  const parts = words.split(/[\s_.-]+/).filter(Boolean);
  // Several words give the first letter of the first two, "dotted.name" becoming "DN"; one word
  // gives its first two letters; a name of separators alone gives "?".
  const letters =
    parts.length > 1
      ? parts.slice(0, 2).map((part) => part[0])
      : [...(parts[0] ?? '?').slice(0, 2)];
  return letters.join('').toUpperCase();
}

/** A picture on a diagonal gradient between two colours, with what is drawn over it. */
function onGradient(width: number, height: number, from: string, to: string, drawn: string) {
  // `drawn` goes in as markup, so callers escape any text in it first.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${drawn}
</svg>`;
}

/** A round avatar with the initials of the name on a colour of its own. */
export function avatarSvg(name: string): string {
  const h = hash(name);
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >> 9) % 60)) % 360;
  // Escaped after the initials are cut, since cutting an entity such as `&amp;` would break the
  // SVG.
  const text = escapeXml(initials(name));
  return onGradient(
    128,
    128,
    `hsl(${hue},65%,52%)`,
    `hsl(${hue2},70%,38%)`,
    `<circle cx="${24 + (h % 80)}" cy="${20 + ((h >> 7) % 90)}" r="${18 + ((h >> 3) % 20)}" fill="#fff" fill-opacity="0.12"/>
<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="50" font-weight="700" fill="#fff">${text}</text>`,
  );
}

/** A team badge: a shield in two colours with the team's initials. */
export function logoSvg(slug: string): string {
  const h = hash(slug);
  const hue = h % 360;
  const second = (hue + 150 + ((h >> 11) % 60)) % 360;
  // One bit of the hash chooses between the centre stripe and the diagonal half.
  const striped = (h >> 5) % 2 === 0;
  const text = escapeXml(initials(slug).slice(0, 3));
  const pattern = striped
    ? `<rect x="26" y="0" width="12" height="64" fill="hsl(${second},70%,45%)"/>`
    : `<path d="M0 0 L64 64 L64 0 Z" fill="hsl(${second},70%,45%)"/>`;
  // The outline is drawn again outside the clipped group, so the clip does not cut off the outer
  // half of its stroke.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<defs><clipPath id="s"><path d="M32 2 L60 10 L60 30 C60 46 48 56 32 62 C16 56 4 46 4 30 L4 10 Z"/></clipPath></defs>
<g clip-path="url(#s)"><rect width="64" height="64" fill="hsl(${hue},70%,40%)"/>${pattern}</g>
<path d="M32 2 L60 10 L60 30 C60 46 48 56 32 62 C16 56 4 46 4 30 L4 10 Z" fill="none" stroke="#fff" stroke-width="2.5"/>
<text x="32" y="34" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="700" fill="#fff" stroke="#000" stroke-opacity="0.35" stroke-width="0.8">${text}</text>
</svg>`;
}

/**
 * Plain text and a hue in degrees; `adSvg` does the escaping and takes its second colour 50
 * degrees further on.
 */
export interface AdDesign {
  title: string;
  subtitle: string;
  hue: number;
}

/** Artwork of the seeded advertisements, by the name in their picture address. */
export const AD_DESIGNS = new Map<string, AdDesign>([
  ['pro-tips', { title: 'Go Pro', subtitle: 'Every Pro Tip of the day, first', hue: 45 }],
  [
    'top-tipster',
    { title: 'Tipster of the month', subtitle: 'See the profile that tops the table', hue: 150 },
  ],
  ['leaderboard', { title: 'Who is on top?', subtitle: 'Open the leaderboard', hue: 210 }],
  [
    'coupon-of-the-day',
    { title: 'Coupon of the day', subtitle: 'Tap to see all its tips', hue: 0 },
  ],
  ['coming-soon', { title: 'Coming soon', subtitle: 'Something new is on its way', hue: 280 }],
]);

export function adSvg(slug: string, width: number, height: number): string {
  // An unknown name still gets a picture: "summer-sale" is titled "summer sale", with no subtitle
  // and a hue from its hash.
  const design = AD_DESIGNS.get(slug) ?? {
    title: slug.replace(/-/g, ' '),
    subtitle: '',
    hue: hash(slug) % 360,
  };
  // Limited by height and by title length, with short titles treated as 8 units wide. At 320 ×
  // 100, "Tipster of the month" has 20 characters, so 320 / 12.4 gives 26, while "Go Pro" stops at
  // 30 % of the height, 30.
  const big = Math.round(Math.min(height * 0.3, width / Math.max(8, design.title.length * 0.62)));
  const small = Math.round(big * 0.5);
  // Escaped only after the size is worked out, so entities do not count as extra characters.
  const title = escapeXml(design.title);
  const subtitle = escapeXml(design.subtitle);
  // With a subtitle the title moves up to 45 % of the height to make room; without one it sits in
  // the middle.
  return onGradient(
    width,
    height,
    `hsl(${design.hue},75%,45%)`,
    `hsl(${(design.hue + 50) % 360},80%,25%)`,
    `<circle cx="${width * 0.88}" cy="${height * 0.2}" r="${height * 0.55}" fill="#fff" fill-opacity="0.08"/>
<circle cx="${width * 0.08}" cy="${height * 0.95}" r="${height * 0.35}" fill="#fff" fill-opacity="0.06"/>
<text x="${width / 2}" y="${subtitle ? height * 0.45 : height / 2}" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${big}" font-weight="700" fill="#fff">${title}</text>
${subtitle ? `<text x="${width / 2}" y="${height * 0.45 + big * 0.95}" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${small}" fill="#fff" fill-opacity="0.9">${subtitle}</text>` : ''}
<text x="${width - 8}" y="${height - 8}" text-anchor="end" font-family="Helvetica, Arial, sans-serif" font-size="${Math.max(10, Math.round(height * 0.07))}" fill="#fff" fill-opacity="0.7">Ad</text>`,
  );
}
