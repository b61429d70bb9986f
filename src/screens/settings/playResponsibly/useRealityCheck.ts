import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const MINUTE = 60 * 1000;

export interface RealityCheck {
  /** The reminder is due. */
  due: boolean;
  /** Whole minutes of foreground use in this run of the app, when the reminder came. */
  minutesSpent: number;
  /** Closes the reminder; the next one comes after another interval of use. */
  carryOn(): void;
}

const isForeground = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

/** Foreground time: what was banked before, plus the stretch running since the app came to front. */
export class ForegroundClock {
  private banked = 0;
  private since: number | null;

  constructor(inFront: boolean, now: number) {
    this.since = inFront ? now : null;
  }

  setFront(inFront: boolean, now: number): void {
    if (this.since !== null) this.banked += now - this.since;
    this.since = inFront ? now : null;
  }

  elapsed(now: number): number {
    return this.banked + (this.since === null ? 0 : now - this.since);
  }

  /** Starts again from 0, still running if the app is in front. */
  restart(now: number): void {
    this.banked = 0;
    if (this.since !== null) this.since = now;
  }
}

interface Clocks {
  run: ForegroundClock;
  interval: ForegroundClock;
}

/**
 * Counts the time the app is in the foreground and raises the reminder after `minutes` of it
 * (0: never). Time in the background does not count. A new interval starts when the choice
 * changes and after each "carry on".
 */
export function useRealityCheck(minutes: number): RealityCheck {
  const [clocks] = useState<Clocks>(() => {
    const inFront = isForeground(AppState.currentState);
    const now = Date.now();
    return { run: new ForegroundClock(inFront, now), interval: new ForegroundClock(inFront, now) };
  });
  const [front, setFront] = useState(() => isForeground(AppState.currentState));
  // The choice for which the reminder came, and the minutes spent by then; none while not due.
  const [reminder, setReminder] = useState<{ minutes: number; spent: number } | null>(null);
  const due = reminder !== null && reminder.minutes === minutes;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const inFront = isForeground(state);
      const now = Date.now();
      clocks.run.setFront(inFront, now);
      clocks.interval.setFront(inFront, now);
      setFront(inFront);
    });
    return () => subscription.remove();
  }, [clocks]);

  // A new choice counts from now.
  useEffect(() => clocks.interval.restart(Date.now()), [minutes, clocks]);

  useEffect(() => {
    if (minutes <= 0 || due || !front) return;
    let timer: ReturnType<typeof setTimeout>;
    // Timers may fire late or early (a sleeping device): the clock decides, not the timer.
    const check = () => {
      const now = Date.now();
      const left = minutes * MINUTE - clocks.interval.elapsed(now);
      if (left <= 0) setReminder({ minutes, spent: Math.round(clocks.run.elapsed(now) / MINUTE) });
      else timer = setTimeout(check, left);
    };
    timer = setTimeout(check, Math.max(0, minutes * MINUTE - clocks.interval.elapsed(Date.now())));
    return () => clearTimeout(timer);
  }, [minutes, due, front, clocks]);

  const carryOn = useCallback(() => {
    clocks.interval.restart(Date.now());
    setReminder(null);
  }, [clocks]);

  return { due, minutesSpent: reminder?.spent ?? 0, carryOn };
}
