// Deep import: the package's index holds every function and every locale.
import { format } from 'date-fns/format';

/**
 * A moment in the device's local time as the app writes times, in both languages:
 * "05-03-2026 9:07" (two-digit day and month, four-digit year, hour without a leading zero).
 */
export function localTimeText(date: Date | number): string {
  return format(date, 'dd-MM-yyyy H:mm');
}
