/*
 * Checks that the address bar, the title, the browser history and the shared links agree with the
 * screen shown, on the long-lists fixture, whose ids and names are known beforehand. The tests use
 * one signed-in browser context until the sign-out test ends that session, so whatever needs the
 * session has to run before it. Signed-out cases open a visitor of their own and close it. Most
 * steps go through showsAddress, which waits for path and title together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, requestTo, screenshot } from './browser';
import { longListsFixture } from './fixtures';
import { inMainArea, signedInSuite, signIn } from './steps';

/**
 * Screens below the top one stay in the page with their own back controls, so the visible ones are
 * kept and the last in page order is taken.
 */
const backControl = (page: Page) =>
  page.getByLabel('Back', { exact: true }).locator('visible=true').last();
const sortButton = (page: Page) => page.getByTestId('leaderBoardSortButton');

/** Waits until the address bar shows `path` and the title is `title`. */
async function showsAddress(page: Page, path: string, title: string): Promise<void> {
  // The function runs in the browser, where the variables of this scope do not exist, so path and
  // title travel as its argument. The query string is part of the comparison: "/coupon/3?x=1"
  // would not match "/coupon/3".
  await page.waitForFunction(
    ([p, t]) => window.location.pathname + window.location.search === p && document.title === t,
    [path, title],
  );
}

/** The text of the card on top at a point of the window: screens below stay in the page. */
const cardOnTop = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid="couponCard"]')?.textContent ?? '',
    [x, y],
  );

describe('addresses', () => {
  const { stack, phone } = signedInSuite(async () => ({ fixture: await longListsFixture() }));

  it('shows the address of a profile reached by taps; Back and Forward move through them', async () => {
    const { page } = phone;
    await showsAddress(page, '/', 'Coupons · Tiprova');
    await page.getByTestId('tab-LeaderStack').click();
    const row = page.getByTestId('tipsterRow').first();
    await row.waitFor();
    await showsAddress(page, '/leaderboard', 'Leaderboard · Tiprova');

    // Taken before the click, so that the search for the profile request starts after the requests
    // already made.
    const from = phone.apiRequests.length;
    await row.getByTestId('tipsterNickname').click();
    // Which tipster leads the board is not fixed here, so the name comes from the request:
    // "/api/user/tip7" splits into "", "api", "user" and "tip7", and index 3 is the user name.
    const username = new URL(
      (await requestTo(phone, /^user\/[^/]+$/, {}, from)).url(),
    ).pathname.split('/')[3];
    await page.getByTestId('profileBio').last().waitFor();
    await showsAddress(page, `/tipster/${username}`, `Tipster ${username} · Tiprova`);
    await screenshot(page, 'address-profile');

    await page.goBack();
    await showsAddress(page, '/leaderboard', 'Leaderboard · Tiprova');
    // Going back has to remove the profile from the page, not just cover it.
    await page.getByTestId('profileBio').waitFor({ state: 'detached' });
    await sortButton(page).waitFor();

    await page.goForward();
    await showsAddress(page, `/tipster/${username}`, `Tipster ${username} · Tiprova`);
    await page.getByTestId('profileBio').last().waitFor();

    // A reload opens the same screen, and going back from it lands in the main area.
    await page.reload();
    await page.getByTestId('profileBio').last().waitFor();
    await showsAddress(page, `/tipster/${username}`, `Tipster ${username} · Tiprova`);
    await backControl(page).click();
    await inMainArea(page);
    // The reloaded profile had no leaderboard beneath it to return to, so Back leads to the root
    // address.
    await page.waitForFunction(() => window.location.pathname === '/');
  });

  it('opens /coupon/3 and /tipster/tip2 in a new page of the signed-in browser', async () => {
    const page = await phone.context.newPage();
    // Listening starts before the navigation, since the request could otherwise be over before
    // anyone waits for it.
    const coupon = page.waitForRequest((r) => r.url().endsWith('/api/coupons/single/3'));
    await page.goto(`${stack.baseUrl}/coupon/3`);
    await coupon;
    const card = page.getByTestId('couponCard').last();
    // The fixture writes tip2's coupons from age 40 down to 1, so ids 1, 2 and 3 get ages 40, 39
    // and 38, and coupon 3 is the one with "Home 38".
    await card.waitFor();
    // The single coupon opens expanded: its one tip shows its teams.
    await card.getByText('Home 38', { exact: true }).waitFor();
    await showsAddress(page, '/coupon/3', 'Coupon 3 · Tiprova');

    await page.goto(`${stack.baseUrl}/tipster/tip2`);
    await page
      .getByTestId('profileHeader')
      .last()
      .getByText('Tipster 2', { exact: true })
      .waitFor();
    // The title carries the user name "tip2", while the header above shows the nickname "Tipster
    // 2".
    await showsAddress(page, '/tipster/tip2', 'Tipster tip2 · Tiprova');
    await page.close();
  });

  it('shares the web address of a coupon and of a profile through the clipboard', async () => {
    // Granted to the whole context, so it holds for the page opened next; reading the clipboard
    // back would otherwise be refused.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await phone.context.newPage();
    // This browser has no share sheet, so the link goes to the clipboard.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    await page.goto(`${stack.baseUrl}/coupon/3`);
    const card = page.getByTestId('couponCard').last();
    await card.getByRole('button', { name: 'Share coupon', exact: true }).click();
    await page.getByText('Link copied to the clipboard', { exact: true }).waitFor();
    assert.equal(await clipboard(), `${stack.baseUrl}/coupon/3`);
    await screenshot(page, 'share-copied');

    await page.goto(`${stack.baseUrl}/tipster/tip2`);
    const header = page.getByTestId('profileHeader').last();
    await header.getByRole('button', { name: 'Share profile', exact: true }).click();
    // The clipboard still holds the coupon's link from the step before, so it is polled until the
    // profile's link replaces it. A single read could come too early.
    await page.waitForFunction(
      (expected) => navigator.clipboard.readText().then((text) => text === expected),
      `${stack.baseUrl}/tipster/tip2`,
    );
    await page.close();
  });

  it('opens /coupon/3 signed out after the sign-in', async () => {
    // A context of its own, without the session of the shared phone, so the coupon address leads
    // to the welcome screen first.
    const visitor = await openPhone(stack.browser, `${stack.baseUrl}/coupon/3`);
    const { page } = visitor;
    await page.getByText('Register for Free').waitFor();
    await showsAddress(page, '/welcome', 'Welcome · Tiprova');
    await signIn(page, stack.demoAccount.username, stack.demoAccount.password);
    const card = page.getByTestId('couponCard').last();
    await card.getByText('Home 38', { exact: true }).waitFor();
    await requestTo(visitor, 'coupons/single/3');
    await showsAddress(page, '/coupon/3', 'Coupon 3 · Tiprova');
    // A covered element still counts as visible to a locator, so the card is also looked up by a
    // point near the top of the window, which finds only what is drawn uppermost there.
    assert.match(await cardOnTop(page, 195, 150), /Home 38/);
    await screenshot(page, 'address-after-sign-in');

    // The main area lies below it.
    await backControl(page).click();
    await inMainArea(page);
    await showsAddress(page, '/', 'Coupons · Tiprova');
    await visitor.context.close();
  });

  it('keeps the main area away after a sign-out, whatever the Back button brings', async () => {
    const { page } = phone;
    await page.getByTestId('tab-SettingsStack').click();
    await showsAddress(page, '/account', 'Settings · Tiprova');
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await page.getByText('Register for Free').waitFor();
    await page.goBack();
    // The welcome screen already shows before going back, so an immediate check would pass too
    // soon. The pause gives a wrongly restored main area time to appear.
    await page.waitForTimeout(800);
    await page.getByText('Register for Free').waitFor();
    assert.equal(await page.getByTestId('tab-FeedStack').count(), 0);
  });

  it('names the screens in Turkish for a Turkish browser', async () => {
    const visitor = await openPhone(stack.browser, `${stack.baseUrl}/login`, { locale: 'tr-TR' });
    // Only the title follows the browser's language; the path stays "/login".
    await showsAddress(visitor.page, '/login', 'Giriş Yap · Tiprova');
    await visitor.page.goBack();
    await visitor.context.close();
  });
});
