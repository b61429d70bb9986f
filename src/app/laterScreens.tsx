import { lazy, type ComponentType } from 'react';

/**
 * A screen that is its own download, fetched when it is first drawn (the navigators' screen
 * layout shows the loader meanwhile) or ahead of that by `preload`. A failed download is asked
 * for again when the error view's retry draws the screen anew.
 */
function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      Lazy = lazy(asModule);
      throw error;
    });
    return pending;
  };
  const asModule = () => fetchOnce().then((screen) => ({ default: screen }));
  let Lazy = lazy(asModule);
  function LaterScreen(props: P) {
    return <Lazy {...props} />;
  }
  LaterScreen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LaterScreen;
}

// The sign-in flow and the screens without a paged list. The screens with one stay in the first
// download: a list drawn a moment after its screen asked for its second page at once.
export const LoginStack = laterScreen(() =>
  import('../screens/account/LoginStack').then((m) => m.LoginStack),
);
export const ChangePasswordScreen = laterScreen(() =>
  import('../screens/account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
export const CouponScreen = laterScreen(() =>
  import('../screens/coupon/CouponScreen').then((m) => m.CouponScreen),
);
export const AboutScreen = laterScreen(() =>
  import('../screens/settings/AboutScreen').then((m) => m.AboutScreen),
);
export const ContactScreen = laterScreen(() =>
  import('../screens/settings/ContactScreen').then((m) => m.ContactScreen),
);
export const HelpScreen = laterScreen(() =>
  import('../screens/settings/HelpScreen').then((m) => m.HelpScreen),
);
export const SettingsScreen = laterScreen(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

const MAIN_AREA_LATER = [
  SettingsScreen,
  CouponScreen,
  AboutScreen,
  HelpScreen,
  ContactScreen,
  ChangePasswordScreen,
];

/**
 * Fetches the main area's other screens once the first one is up and the page is idle, one
 * after the other, so that a first visit opens at once without slowing what is on screen.
 */
export function preloadMainAreaScreens(): () => void {
  let stopped = false;
  const step = (i: number) => {
    if (stopped || i >= MAIN_AREA_LATER.length) return;
    void MAIN_AREA_LATER[i]!.preload().then(() => idle(() => step(i + 1)));
  };
  const stop = whenIdleAfter(1000, () => step(0));
  return () => {
    stopped = true;
    stop();
  };
}

function idle(next: () => void): void {
  const w = globalThis as { requestIdleCallback?: (f: () => void) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(next);
  else setTimeout(next, 50);
}

/** Runs `work` at the first idle moment after `ms`; the returned function calls it off. */
export function whenIdleAfter(ms: number, work: () => void): () => void {
  let stopped = false;
  const start = setTimeout(() => idle(() => !stopped && work()), ms);
  return () => {
    stopped = true;
    clearTimeout(start);
  };
}
