/*
 * Drives the tipster leaderboard, a tipster's profile and the list of followed tipsters in a real
 * page, checking both what is drawn and which API requests were sent. Each describe block has its
 * own stack and one signed-in phone, and its tests share that page: they must run in order, since
 * the sort, period, screen and follow left by one test are where the next begins. Steps that
 * expect traffic note the length of `phone.apiRequests` first and pass it on as `from`, so earlier
 * requests are left out. The second block repeats the checks that differ when the stack is started
 * with the country TR.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { requestsTo, requestTo, screenshot, type PhonePage } from './browser';
import { openFromDrawer, signedInSuite, topmostAt } from './steps';

// Stack screens stay in the page under the one on top, so steps act on the last match.

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/** Waits until an element stops moving (a sheet that slides in). */
async function settled(locator: Locator): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can never pass: it takes two equal
  // readings in a row. Tops of 844, 600, 420, 420 return on the fourth. A missing box sets it back
  // to NaN, so the count starts over.
  let last = Number.NaN;
  // At most 100 readings with 50 ms between them, so an element that never rests fails after a
  // little over five seconds.
  for (let i = 0; i < 100; i += 1) {
    const box = await locator.boundingBox();
    if (box && box.y === last) return;
    last = box?.y ?? Number.NaN;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('it kept moving');
}

/** Waits until an element that fades in is drawn at full opacity. */
async function settledOpacity(locator: Locator): Promise<void> {
  await locator.page().waitForFunction(
    (el) => {
      // Computed opacity is not inherited: inside a parent at 0.4 the element itself still reports
      // 1. The walk goes up to the root, and one faded ancestor is enough to keep waiting.
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    },
    await locator.elementHandle(),
  );
}

const board = (page: Page) => page.getByTestId('tipsterList').last();
const rows = (page: Page) => board(page).getByTestId('tipsterRow');
const sortButton = (page: Page) => page.getByTestId('leaderBoardSortButton');
const periodButton = (page: Page) => page.getByTestId('leaderBoardPeriodButton');
/**
 * Both the sort sheet and the period sheet are drawn inside this one drawer, so its leaving the
 * page tells that either of them has closed.
 */
const drawer = (page: Page) => page.getByTestId('bottomDrawer');
const sortSheet = (page: Page) => page.getByTestId('leaderBoardSortSheet');
const periodSheet = (page: Page) => page.getByTestId('leaderBoardPeriodSheet');
/**
 * Hidden matches are dropped before `last()` picks one; in the other order the last match could be
 * a control that is not drawn.
 */
const backControl = (page: Page) =>
  page.getByLabel('Back', { exact: true }).locator('visible=true').last();

/** The options a sheet lists, without the glyph of the tick that marks the current one. */
async function optionNames(sheet: Locator): Promise<string[]> {
  // `allTextContents` reads what is there at once and does not wait, so the sheet has to be open
  // already.
  const texts = await sheet.getByRole('button').allTextContents();
  // The range is Unicode's private use area, where icon fonts keep their glyphs; letters, digits
  // and spaces inside a name are untouched.
  return texts.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** Opens a sheet with its button and waits until it stands still. */
async function openSheet(page: Page, button: Locator, content: Locator): Promise<void> {
  await button.click();
  await content.waitFor();
  await settled(content);
}

/** Opens the leaderboard tab and waits for its first rows. */
async function openLeaderBoard(phone: PhonePage, query: Record<string, string>) {
  // Taken before the press, because the tab may send its request before the next line here runs.
  const from = phone.apiRequests.length;
  await phone.page.getByTestId('tab-LeaderStack').click();
  const first = await requestTo(phone, 'leaderboard', query, from);
  await rows(phone.page).first().waitFor();
  return first;
}

describe('tipsters', () => {
  const { phone } = signedInSuite();

  it('ranks by profit over the last month, 20 a page, with the banner under the list', async () => {
    const { page } = phone;
    // The tab is drawn ahead while the page is idle (a second header's menu button), out of
    // reach, and asks for nothing before its first visit.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="menuButton"]').length >= 2,
    );
    assert.equal(await page.locator('[inert] [data-testid="menuButton"]').count(), 1);
    // No start index is given: this looks at the phone's whole record, so it has to come before
    // the tab is first opened.
    assert.equal(requestsTo(phone, 'leaderboard').length, 0);
    const first = await openLeaderBoard(phone, {});
    // The whole query is compared, so an extra parameter fails as much as a wrong one.
    assert.deepEqual(Object.fromEntries(new URL(first.url()).searchParams), {
      per_page: '20',
      page: '1',
      sort: 'profit',
      period: 'monthly',
    });
    await sortButton(page).getByText('By Profit', { exact: true }).waitFor();
    await periodButton(page).getByText('Last 30 days', { exact: true }).waitFor();
    assert.equal(await rows(page).first().getByText('1', { exact: true }).count(), 1);
    await rows(page).first().getByText('Unit Profit', { exact: true }).waitFor();

    await requestTo(phone, 'ads');
    const banner = page.getByTestId('adBanner').last();
    await banner.waitFor();
    const list = await board(page).boundingBox();
    const bannerBox = await banner.boundingBox();
    // One pixel is allowed for rounding: with a list at y 100 and 600 high, a banner at 699 or
    // lower passes.
    assert.ok(
      list && bannerBox && bannerBox.y >= list.y + list.height - 1,
      'banner under the list',
    );
    await screenshot(page, 'leaderboard');
  });

  it('changes the sort in a sheet that covers the screen and closes on the dimmed region', async () => {
    const { page } = phone;
    await openSheet(page, sortButton(page), sortSheet(page));

    assert.deepEqual(await drawer(page).boundingBox(), WINDOW);
    // Both points are on the window's vertical middle line: one 20 px from the top, the other 14
    // px above the bottom edge, where the sheet must cover the tab bar too.
    assert.equal(await topmostAt(page, 195, 20), 'bottomDrawerBackdrop');
    assert.equal(await topmostAt(page, 195, 830), 'leaderBoardSortSheet');
    await sortSheet(page).getByText('Sort', { exact: true }).waitFor();
    assert.deepEqual(await optionNames(sortSheet(page)), [
      'By Profit',
      'By Yield',
      'By Win Rate',
      'By Follower Count',
      'By Bets Count',
    ]);
    await screenshot(page, 'leaderboard-sort-sheet');

    // A tap on the dimmed region closes it without a change.
    const from = phone.apiRequests.length;
    await page.mouse.click(195, 150);
    await drawer(page).waitFor({ state: 'detached' });
    await sortButton(page).getByText('By Profit', { exact: true }).waitFor();
    assert.equal(requestsTo(phone, 'leaderboard', from).length, 0);

    await openSheet(page, sortButton(page), sortSheet(page));
    await sortSheet(page).getByText('By Yield', { exact: true }).click();
    // `from` still dates from before the tap on the dimmed region; that works because the check
    // above showed that the tap sent no leaderboard request.
    await requestTo(phone, 'leaderboard', { page: '1', sort: 'yield', period: 'monthly' }, from);
    await drawer(page).waitFor({ state: 'detached' });
    await sortButton(page).getByText('By Yield', { exact: true }).waitFor();
    await rows(page).first().getByText('Yield', { exact: true }).waitFor();
    const value = await rows(page).first().getByText(/%$/).first().textContent();
    // Accepts `12%` or `-3.5%`, but not a bare `%` or a number with a thousands separator.
    assert.match(value ?? '', /^-?\d+(\.\d+)?%$/);
  });

  it('changes the period in its sheet, and still sends it with the sort by followers', async () => {
    const { page } = phone;
    await openSheet(page, periodButton(page), periodSheet(page));
    assert.deepEqual(await drawer(page).boundingBox(), WINDOW);
    await periodSheet(page).getByText('Period', { exact: true }).waitFor();
    assert.deepEqual(await optionNames(periodSheet(page)), [
      'Last 7 days',
      'Last 30 days',
      'Yearly',
      'All time',
    ]);
    await screenshot(page, 'leaderboard-period-sheet');

    const from = phone.apiRequests.length;
    await periodSheet(page).getByText('Last 7 days', { exact: true }).click();
    // The yield sort was chosen in the test before; changing the period must keep it and start
    // again at page 1.
    await requestTo(phone, 'leaderboard', { page: '1', sort: 'yield', period: 'weekly' }, from);
    await drawer(page).waitFor({ state: 'detached' });
    await periodButton(page).getByText('Last 7 days', { exact: true }).waitFor();

    await openSheet(page, sortButton(page), sortSheet(page));
    await sortSheet(page).getByText('By Follower Count', { exact: true }).click();
    await requestTo(phone, 'leaderboard', { sort: 'followers', period: 'weekly' }, from);
    await drawer(page).waitFor({ state: 'detached' });
    await rows(page).first().getByText('Followers', { exact: true }).waitFor();
    // `count` does not wait, so this comes after the new caption has shown that the list was
    // redrawn.
    assert.equal(await periodButton(page).count(), 0);
  });

  it('loads the next page of 20 at the end of the list, ranking on from 21', async () => {
    const { page } = phone;
    const isPage2 = (r: Request) => new URL(r.url()).searchParams.get('page') === '2';
    // Comparing addresses with an empty list, not a count with zero, makes a failure print the
    // requests that came too early.
    assert.deepEqual(
      requestsTo(phone, 'leaderboard')
        .filter(isPage2)
        .map((r) => r.url()),
      [],
      'no later page before the end of the list',
    );
    const from = phone.apiRequests.length;
    const box = await board(page).boundingBox();
    // Wheel events go to whatever is under the pointer, so it must be over the list before
    // scrolling.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 4000);
    await requestTo(phone, 'leaderboard', { page: '2', per_page: '20', sort: 'followers' }, from);
    // `nth` counts from zero: index 20 is the 21st row, the first one of page 2.
    await rows(page).nth(20).getByText('21', { exact: true }).waitFor();
  });

  it("opens a tipster's profile, follows, switches a notification and goes back", async () => {
    const { page } = phone;
    await page.mouse.wheel(0, -8000);
    // The exact name leaves out rows that say `Following`. The tipster must not be followed yet,
    // or the follow below would not be new and the next test's total would be off.
    const row = rows(page)
      .filter({ has: page.getByRole('button', { name: 'Follow', exact: true }) })
      .first();
    const nickname = (await row.getByTestId('tipsterNickname').textContent())!;
    const from = phone.apiRequests.length;
    await row.getByText(nickname, { exact: true }).click();

    // The username comes from the request, as the row only shows a nickname. A path like
    // `/api/user/ann` splits into an empty string, `api`, `user` and `ann`, so index 3 is the
    // name. The pattern allows nothing after the name, which keeps out requests such as
    // `user/ann/follow`.
    const username = new URL(
      (await requestTo(phone, /^user\/[^/]+$/, {}, from)).url(),
    ).pathname.split('/')[3];
    const profile = page.getByTestId('profileBio').last();
    await profile.waitFor();
    await page.getByText(nickname, { exact: true }).last().waitFor();
    assert.equal(await page.getByTestId('statisticBox').count(), 4);
    assert.equal(await page.getByTestId('notificationBell').count(), 0);
    await screenshot(page, 'profile');

    // The coupon cards below have follow buttons of their own.
    const header = page.getByTestId('profileHeader').last();
    await header.getByRole('button', { name: 'Follow', exact: true }).click();
    await header.getByRole('button', { name: 'Following', exact: true }).waitFor();
    const bell = header.getByTestId('notificationBell');
    await bell.waitFor();
    const followed = requestsTo(phone, `user/${username}/follow`, from);
    assert.equal(followed.length, 1);
    assert.equal(followed[0].method(), 'POST');
    // The record is loaded again after the follow.
    assert.equal(requestsTo(phone, `user/${username}`, from).length, 2);

    await bell.click();
    const panel = page.getByTestId('notificationPanel');
    await panel.waitFor();
    const live = page.getByLabel('Live', { exact: true }).last();
    const prematch = page.getByLabel('Prematch', { exact: true }).last();
    await settledOpacity(panel);
    const liveBefore = await live.isChecked();
    const prematchBefore = await prematch.isChecked();
    await screenshot(page, 'profile-notifications');
    await live.click();
    await page.waitForFunction(
      (expected) =>
        (document.querySelector('input[aria-label="Live"]') as HTMLInputElement | null)?.checked ===
        expected,
      !liveBefore,
    );
    const sent = await requestTo(phone, `user/${username}/notifications`, {}, from);
    // The body carries both switches, not just the one pressed. With prematch on and live off
    // before, it must be true for both; prematch keeps the value read earlier.
    assert.deepEqual(sent.postDataJSON(), {
      prematch_notifications: prematchBefore,
      live_notifications: !liveBefore,
    });
    assert.equal(await prematch.isChecked(), prematchBefore);

    // The veil closes the sheet; the panel itself does not.
    await panel.getByText('Notifications', { exact: true }).click();
    await panel.waitFor();
    await page.mouse.click(195, 80);
    await panel.waitFor({ state: 'detached' });

    await backControl(page).click();
    await profile.waitFor({ state: 'detached' });
    await sortButton(page).waitFor();
    await screenshot(page, 'leaderboard-after-profile');
  });

  it('lists the followed tipsters, the one just followed included', async () => {
    const { page } = phone;
    // Taken before the drawer is used, so the request the screen sends on opening is counted.
    const from = phone.apiRequests.length;
    await openFromDrawer(page, 'My Followings');
    const first = await requestTo(phone, 'settings/follows', {}, from);
    assert.deepEqual(Object.fromEntries(new URL(first.url()).searchParams), {
      per_page: '20',
      page: '1',
    });
    const list = page.getByTestId('tipsterList').last();
    await list.getByTestId('tipsterRow').first().waitFor();
    // The demo account follows six tipsters, and one more since the profile above.
    assert.equal(await list.getByTestId('tipsterRow').count(), 7);
    assert.equal(await list.getByText('Unit Profit', { exact: true }).count(), 0);
    await screenshot(page, 'followings');
    await backControl(page).click();
  });
});

describe('tipsters in Turkey', () => {
  const { phone } = signedInSuite({ country: 'TR' });

  it('ranks by total score over a fixed window that offers no choice', async () => {
    const { page } = phone;
    const first = await openLeaderBoard(phone, {});
    assert.deepEqual(Object.fromEntries(new URL(first.url()).searchParams), {
      per_page: '20',
      page: '1',
      sort: 'total_score',
      period: 'monthly',
    });
    await periodButton(page).getByText('Last 120 days', { exact: true }).waitFor();
    await rows(page).first().getByText('Score', { exact: true }).waitFor();
    // `force` skips Playwright's checks that the control can be pressed, so the click is made even
    // if the button is disabled.
    await periodButton(page).click({ force: true });
    // A sheet that must not appear cannot be waited for, so it gets 400 ms to show up before the
    // count.
    await page.waitForTimeout(400);
    assert.equal(await drawer(page).count(), 0);
    await screenshot(page, 'leaderboard-tr');

    await openSheet(page, sortButton(page), sortSheet(page));
    assert.deepEqual(await optionNames(sortSheet(page)), [
      'By total points',
      'By Follower Count',
      'By Bets Count',
    ]);
    await screenshot(page, 'leaderboard-tr-sort-sheet');
    await page.mouse.click(195, 150);
    await drawer(page).waitFor({ state: 'detached' });
  });

  it('shows the five scores on a profile in place of the money figures', async () => {
    const { page } = phone;
    const row = rows(page).first();
    const nickname = (await row.getByTestId('tipsterNickname').textContent())!;
    await row.getByText(nickname, { exact: true }).click();
    await page.getByTestId('profileBio').last().waitFor();
    // Runs in the page and takes each box's first child as its caption. It does not wait for
    // boxes, hence the wait for the profile above.
    const captions = await page
      .getByTestId('statisticBox')
      .evaluateAll((boxes) => boxes.map((b) => b.firstElementChild?.textContent));
    assert.deepEqual(captions, ['Odds', 'Hit Rate', 'Interactivity', 'Win', 'Total']);
    assert.equal(await page.getByText(/ units$/).count(), 0);
    await screenshot(page, 'profile-tr');
    await backControl(page).click();
  });
});
