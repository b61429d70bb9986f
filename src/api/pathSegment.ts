/**
 * A value as exactly one percent-encoded path segment. "." and ".." (and the empty text) are
 * refused: URL parsers fold them as dot segments even when nothing else in them needs encoding,
 * so they would change which path is requested.
 */
export function pathSegment(value: string | number): string | undefined {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}
