import type { Locator, Page } from 'playwright-core';

import { en, type Translations } from '../src/localization/en';
import { tr } from '../src/localization/tr';
import { requestTo, type PhonePage } from './browser';
import { devRequest, latestCode, type Stack } from './harness';

// One walk through every screen and state a user reaches, signed out and signed in, in the
// language of the browser. Each stop calls `visit` with its name once the screen stands still;
// the journeys that use it decide what to look at there (axe, screenshots, cut texts).

export type Language = 'en' | 'tr';

export const tables: Record<Language, Translations> = { en, tr };

/** Browser locale per language: the app takes its language from it. */
export const LOCALES: Record<Language, string> = { en: 'en-US', tr: 'tr-TR' };

export interface TourOptions {
  stack: Stack;
  phone: PhonePage;
  language: Language;
  /** Called at every stop with a short, stable name. */
  visit: (state: string) => Promise<void>;
}

/**
 * The element drawn on top wins: stack screens under the top one stay in the page, and so do
 * tabs other than the chosen one (out of reach).
 */
const top = (locator: Locator) =>
  locator.locator('visible=true').and(locator.page().locator(':not([inert] *)')).last();

/** Waits until an element stops moving (a sheet or a drawer sliding in). */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 100; i += 1) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return;
    last = now;
    await locator.page().waitForTimeout(60);
  }
  throw new Error('it kept moving');
}

/** The window's width: the tour also runs at 200 % zoom, in half the points. */
const width = (page: Page) => page.viewportSize()?.width ?? 390;

/** Lets animations, fades and the toast's slide end before a stop is looked at. */
async function still(page: Page): Promise<void> {
  await page.waitForTimeout(450);
}

/** A stop once `shown` is drawn and the screen stands still. */
async function stop(visit: TourOptions['visit'], shown: Locator, name: string): Promise<void> {
  await shown.waitFor();
  await still(shown.page());
  await visit(name);
}

/** A stop at a bottom sheet that the button opens; a tap on the dimmed region closes it again. */
async function sheetStop(
  page: Page,
  visit: TourOptions['visit'],
  button: string,
  sheet: string,
  name: string,
): Promise<void> {
  await top(page.getByTestId(button)).click();
  await settled(page.getByTestId(sheet));
  await visit(name);
  await page.getByTestId('bottomDrawerBackdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('bottomDrawer').waitFor({ state: 'detached' });
}

function backControl(page: Page, t: Translations): Locator {
  return top(
    page
      .getByRole('button', { name: t.back, exact: true })
      .or(page.getByRole('link', { name: t.back, exact: true })),
  );
}

async function goBack(page: Page, t: Translations): Promise<void> {
  await backControl(page, t).last().click();
  await still(page);
}

async function openDrawer(page: Page, t: Translations): Promise<Locator> {
  await top(page.getByTestId('menuButton')).click();
  const entry = page.getByRole('button', { name: t.leaderboard, exact: true });
  await settled(entry);
  return entry;
}

async function fromDrawer(page: Page, t: Translations, title: string): Promise<void> {
  await openDrawer(page, t);
  await page.getByRole('button', { name: title, exact: true }).click();
  await backControl(page, t).last().waitFor();
  await still(page);
}

async function signedOut(options: TourOptions): Promise<void> {
  const { phone, language, visit, stack } = options;
  const { page } = phone;
  const t = tables[language];

  await stop(visit, top(page.getByText(t.registerForFree, { exact: true })), 'onboarding');

  // Sign-in: the empty form's field errors, then a wrong password's toast.
  await top(page.getByText(t.login, { exact: true })).click();
  await stop(visit, top(page.getByLabel(t.emailOrUsername)), 'login');
  await top(page.getByRole('button', { name: t.login, exact: true })).click();
  await still(page);
  await visit('login-errors');
  await top(page.getByLabel(t.emailOrUsername)).fill(stack.demoAccount.username);
  await top(page.getByLabel(t.password, { exact: true })).fill('not-the-password');
  await top(page.getByRole('button', { name: t.login, exact: true })).click();
  await stop(visit, page.getByText(t.userNotFound).first(), 'login-toast');

  // The three steps of a password reset, without finishing it.
  await top(page.getByText(t.forgotPassword, { exact: true })).click();
  await stop(visit, top(page.getByLabel(t.emailOrUsername)), 'reset-email');
  await top(page.getByLabel(t.emailOrUsername)).fill(stack.demoAccount.email);
  await top(page.getByRole('button', { name: t.send, exact: true })).click();
  await stop(visit, top(page.getByLabel('Verification Code')), 'reset-code');
  const code = await latestCode(stack.baseUrl, stack.demoAccount.email);
  await top(page.getByLabel('Verification Code')).fill(code);
  // The code screens' button is one of the few fixed English texts.
  await top(page.getByRole('button', { name: 'Send', exact: true })).click();
  await stop(visit, top(page.getByLabel('Password Confirmation')), 'reset-password');

  // Registration: empty form, then a new account up to its verification code.
  await page.goto(stack.baseUrl);
  await top(page.getByText(t.registerForFree, { exact: true })).click();
  await stop(visit, top(page.getByLabel(t.username)), 'register');
  // The button waits for the terms to be accepted.
  await top(page.getByRole('checkbox')).click();
  await top(page.getByRole('button', { name: t.registerForFree, exact: true })).click();
  await still(page);
  await visit('register-errors');
  const name = `fan${language}${Date.now() % 100000}`;
  await top(page.getByLabel(t.username)).fill(name);
  await top(page.getByLabel(t.email, { exact: true })).fill(`${name}@example.test`);
  await top(page.getByLabel(t.password, { exact: true })).fill('secret12');
  await top(page.getByRole('button', { name: t.registerForFree, exact: true })).click();
  await stop(visit, top(page.getByLabel('Verification Code')), 'verification');

  // Signs in with the demo account.
  await page.goto(stack.baseUrl);
  await top(page.getByText(t.login, { exact: true })).click();
  await top(page.getByLabel(t.emailOrUsername)).fill(stack.demoAccount.username);
  await top(page.getByLabel(t.password, { exact: true })).fill(stack.demoAccount.password);
  await top(page.getByRole('button', { name: t.login, exact: true })).click();
  await page.getByTestId('tab-FeedStack').waitFor();
}

async function feedAndCoupon(options: TourOptions): Promise<void> {
  const { phone, visit, stack, language } = options;
  const { page } = phone;
  const t = tables[language];

  await stop(visit, top(page.getByTestId('feedList')).getByTestId('couponCard').first(), 'feed');

  await sheetStop(page, visit, 'sortButton', 'sortSheet', 'feed-sort-sheet');

  // A push message in the foreground: the alert, then the single coupon it leads to.
  const uuid = await page.evaluate(() => localStorage.getItem('tiprova.deviceId'));
  const from = phone.apiRequests.length;
  const feed = await requestTo(phone, 'coupons/feed');
  const body = (await (await feed.response())!.json()) as { data: { id: number }[] };
  await devRequest(stack.baseUrl, 'push', {
    uuid,
    data: { type_id: '1', id: String(body.data[0].id) },
    notification: { title: 'Goal', body: 'A tip of yours is live' },
  });
  await page.getByText('"Goal"', { exact: true }).waitFor({ timeout: 15000 });
  await still(page);
  await visit('push-alert');
  await top(page.getByRole('button', { name: t.ok, exact: true })).click();
  await requestTo(phone, `coupons/single/${body.data[0].id}`, {}, from);
  await stop(visit, top(page.getByTestId('couponCard')).getByTestId('matchItem').first(), 'coupon');
  await goBack(page, t);
}

async function drawerScreens(options: TourOptions): Promise<void> {
  const { phone, visit, language } = options;
  const { page } = phone;
  const t = tables[language];

  await openDrawer(page, t);
  await visit('drawer');
  await page.keyboard.press('Escape');
  // Beside the open drawer.
  await page.mouse.click(width(page) - 10, 60);
  await still(page);

  await fromDrawer(page, t, t.myFollowings);
  await top(page.getByTestId('tipsterRow')).waitFor();
  await visit('followings');
  await goBack(page, t);

  await fromDrawer(page, t, t.aboutUs);
  await visit('about');
  await goBack(page, t);

  await fromDrawer(page, t, t.help);
  await visit('help');
  await top(page.getByText(t.question1, { exact: true })).click();
  await still(page);
  await visit('help-answer');
  await goBack(page, t);

  await fromDrawer(page, t, t.contact);
  await top(page.getByTestId('contactTopic')).waitFor();
  await visit('contact');
  await top(page.getByLabel(t.description)).fill('The odds of the second tip look wrong.');
  await top(page.getByRole('button', { name: t.send, exact: true })).click();
  await stop(visit, page.getByText(t.messageSend).first(), 'contact-sent');
  await goBack(page, t);

  await fromDrawer(page, t, t.settings);
  await visit('settings');
  await top(page.getByText(t.changePassword, { exact: true })).click();
  await stop(visit, top(page.getByLabel(t.oldPassword)), 'change-password');
  await goBack(page, t);
  await goBack(page, t);
}

async function tabs(options: TourOptions): Promise<void> {
  const { phone, visit, language } = options;
  const { page } = phone;
  const t = tables[language];

  await page.getByTestId('tab-FavStack').click();
  await stop(
    visit,
    top(page.getByTestId('favouritesList')).getByTestId('couponCard').first(),
    'favourites',
  );

  await page.getByTestId('tab-LeaderStack').click();
  await stop(visit, top(page.getByTestId('tipsterRow')), 'leaderboard');
  await sheetStop(
    page,
    visit,
    'leaderBoardSortButton',
    'leaderBoardSortSheet',
    'leaderboard-sort-sheet',
  );
  if (language === 'en') {
    await sheetStop(
      page,
      visit,
      'leaderBoardPeriodButton',
      'leaderBoardPeriodSheet',
      'leaderboard-period-sheet',
    );
  }

  // A profile, first while its record is held back (the loader), then whole.
  const row = top(page.getByTestId('tipsterList'))
    .getByTestId('tipsterRow')
    .filter({ has: page.getByRole('button', { name: t.follow, exact: true }) })
    .first();
  const nickname = (await row.getByTestId('tipsterNickname').textContent())!;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/user\/[^/?]+$/, async (route) => {
    await held;
    await route.continue();
  });
  await row.getByText(nickname, { exact: true }).click();
  await top(page.getByTestId('fullScreenLoader')).waitFor();
  await visit('profile-loading');
  release();
  await top(page.getByTestId('profileBio')).waitFor();
  await page.unroute(/\/api\/user\/[^/?]+$/);
  await still(page);
  await visit('profile');

  const header = top(page.getByTestId('profileHeader'));
  await header.getByRole('button', { name: t.follow, exact: true }).click();
  await header.getByTestId('notificationBell').click();
  await settled(page.getByTestId('notificationPanel'));
  await still(page);
  await visit('profile-notifications');
  await page.getByTestId('notificationVeil').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('notificationPanel').waitFor({ state: 'detached' });
  await goBack(page, t);

  await page.getByTestId('tab-SettingsStack').click();
  await stop(visit, top(page.getByText(t.logout, { exact: true })), 'settings-tab');
}

/** Every screen and state, from the onboarding screen to the settings tab. */
export async function tour(options: TourOptions): Promise<void> {
  await signedOut(options);
  await feedAndCoupon(options);
  await drawerScreens(options);
  await tabs(options);
}
