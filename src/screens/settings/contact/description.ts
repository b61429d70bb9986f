/** The longest description, in UTF-16 code units (an emoji counts as 2), as the counter counts. */
export const MAX_DESCRIPTION = 500;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * What the field keeps of a change: the text, cut to the limit. A cut that would split a character
 * made of two code units drops that character whole, so a broken half is never sent.
 */
export function withinLimit(text: string): string {
  if (text.length <= MAX_DESCRIPTION) return text;
  const cut = text.slice(0, MAX_DESCRIPTION);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}
