import { useEffect, useState } from 'react';

import { usePlayResponsibly } from './hooks';
import { isCoolOffActive, type CoolOff } from './playResponsibly';

// Timers longer than about 24.8 days overflow; a cool-off can last 30, so the wait is taken in steps.
const LONGEST_WAIT = 24 * 3600 * 1000;

/** The cool-off while it runs, undefined otherwise; the caller redraws when it ends. */
export function useCoolOff(): CoolOff | undefined {
  const { coolOff } = usePlayResponsibly();
  const [now, setNow] = useState(Date.now);
  const active = isCoolOffActive(coolOff, now);
  const endsAt = coolOff?.endsAt;

  useEffect(() => {
    if (!active || endsAt === undefined) return;
    const wait = Math.min(LONGEST_WAIT, Math.max(0, endsAt - Date.now()) + 1);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [active, endsAt, now]);

  return active ? coolOff : undefined;
}
