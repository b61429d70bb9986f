// Deep imports: the bundler keeps whole modules, and the package's index holds every function
// and every locale.
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';
import { parseISO } from 'date-fns/parseISO';

import type { Tip } from '../../api/records';
import { localTimeText } from '../../localization/timeText';

// The texts of the card that are computed from a coupon's fields.

/**
 * Total odds with exactly two decimals, rounded half up on the decimal digits as written
 * (1.005 reads 1.01, where binary rounding would give 1.00). A value that is no number is shown
 * as received.
 */
export function formatOdds(odds: unknown): string {
  if (odds === null || odds === undefined) return '';
  const value =
    typeof odds === 'number'
      ? odds
      : typeof odds === 'string' && odds.trim() !== ''
        ? Number(odds)
        : NaN;
  if (!Number.isFinite(value)) return String(odds);
  const rounded = Number(`${Math.round(Number(`${value}e2`))}e-2`);
  return (Number.isFinite(rounded) ? rounded : value).toFixed(2);
}

/** Whether a bet's line is worth showing: present and neither 0 nor empty. */
function hasBetValue(value: Tip['bet']['value']): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) !== 0;
}

/** The option of a tip, followed by "-" and its line when it has one: "Over -2.5". */
export function betOptionText(bet: Tip['bet'] | undefined): string {
  const name = bet?.option?.name ?? '';
  return bet && hasBetValue(bet.value) ? `${name} -${String(bet.value).trim()}` : name;
}

function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

/** A kick-off in the device's local time, "05-03-2026 9:07"; empty for an unreadable date. */
export function kickOffText(datetime: unknown): string {
  const date = parseDate(datetime);
  return date ? localTimeText(date) : '';
}

/** "about 3 hours ago", in Turkish for "tr"; empty for an unreadable date. */
export function relativeTimeText(createdAt: unknown, language: string): string {
  const date = parseDate(createdAt);
  if (!date) return '';
  return formatDistanceToNow(date, { addSuffix: true, locale: language === 'tr' ? tr : enUS });
}
