/**
 * A country code is used as a header value of every backend request, so only two ASCII letters
 * are accepted; anything else (an error page of a network in between, an empty field) is no code.
 */
export function toCountryCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return /^[A-Za-z]{2}$/.test(trimmed) ? trimmed.toUpperCase() : undefined;
}
