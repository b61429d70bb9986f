import { format } from 'date-fns/format';

/** The end of a cool-off in the device's local time, as the app writes times: "24-12-2026 9:05". */
export function coolOffEndText(endsAt: number): string {
  return format(new Date(endsAt), 'dd-MM-yyyy H:mm');
}
