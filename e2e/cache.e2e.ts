import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, requestsTo, requestTo, screenshot, type PhonePage } from './browser';
import type { Fixture, Stack } from './harness';
import { oneCouponEachFixture } from './fixtures';
import { closeSignedIn, signIn, startSignedIn } from './steps';

// Stack screens stay in the page under the one on top, so steps act on the last match.

const feedList = (page: Page) => page.getByTestId('feedList').last();
const feedCards = (page: Page) => feedList(page).getByTestId('couponCard');
const firstTipster = (page: Page) =>
  feedCards(page).first().getByRole('link').first().getAttribute('aria-label');
const follow = (page: Page) => page.getByRole('button', { name: 'Follow', exact: true });

const NO_CONNECTION = 'The server could not be reached. Check your connection and try again.';

/** With every API request failing, reloads the app and waits for the offline notice. */
async function reloadWithoutApi(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.abort());
  await page.reload();
  await page.getByText('You are offline', { exact: true }).last().waitFor({ timeout: 20000 });
}

/** A moment after the feed last changed, reloads the app offline: the kept feed shows. */
async function reloadOffline(page: Page): Promise<void> {
  // The cache is written to the device a moment after it changes.
  await page.waitForTimeout(2000);
  await reloadWithoutApi(page);
  await feedCards(page).first().waitFor();
}

/**
 * A stack of the describe's own (on the fixture given, else the demo data), with a phone signed
 * in and its feed shown: `stack` and `phone` are there once the describe's tests run.
 */
function onTheFeed(fixture?: () => Promise<Fixture>) {
  const on = {} as { stack: Stack; phone: PhonePage };
  before(async () => {
    Object.assign(on, await startSignedIn(fixture ? { fixture: await fixture() } : {}));
    await feedCards(on.phone.page).first().waitFor();
  });
  after(() => closeSignedIn(on.stack, on.phone));
  return on;
}

/** The pages of the feed asked for since `from`. */
const pagesAsked = (phone: PhonePage, from = 0) =>
  requestsTo(phone, 'coupons/feed', from).map((r) => new URL(r.url()).searchParams.get('page'));

/** Turns the wheel over the feed, as a person would, until `enough` says so. */
async function scrollFeedUntil(page: Page, enough: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 200 && !(await enough()); i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
}

/** Scrolls the list under the pointer with the wheel, as a person would. */
async function wheelOver(page: Page, testId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).last().boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, dy);
}

describe('one value per coupon and tipster', () => {
  const on = onTheFeed();

  it("a follow on a profile takes Follow off that tipster's cards in the profile and the feed", async () => {
    const { phone } = on;
    const { page } = phone;
    const card = feedCards(page)
      .filter({ has: follow(page) })
      .first();
    const tipster = card.getByRole('link').first();
    const nickname = (await tipster.getAttribute('aria-label'))!;
    const ofTipster = (list: string) =>
      page
        .getByTestId(list)
        .last()
        .getByTestId('couponCard')
        .filter({ has: page.getByRole('link', { name: nickname, exact: true }) });

    const from = phone.apiRequests.length;
    await tipster.click();
    await requestTo(phone, /^user\/[^/]+$/, {}, from);
    const header = page.getByTestId('profileHeader').last();
    // The feed under the profile is skipped by the browser: not drawn, not reached.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="feedList"]')?.checkVisibility() === false,
    );
    await header.getByRole('button', { name: 'Follow', exact: true }).click();
    await header.getByRole('button', { name: 'Following', exact: true }).waitFor();

    const profileCards = ofTipster('profileCoupons');
    await profileCards.first().waitFor();
    await wheelOver(page, 'profileCoupons', 600);
    assert.equal(await profileCards.filter({ has: follow(page) }).count(), 0);
    await screenshot(page, 'cache-followed-profile');

    await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    const feedOfTipster = ofTipster('feedList');
    await feedOfTipster.first().waitFor();
    assert.equal(await feedOfTipster.filter({ has: follow(page) }).count(), 0);
  });

  it('a favourite taken back in Favourites leaves the feed star empty', async () => {
    const { phone } = on;
    const { page } = phone;
    await page.getByTestId('tab-FeedStack').click();
    // A handle, not a locator: the star must stay this card's once it is pressed.
    const feedStar = (await feedList(page)
      .locator('[aria-label="Favourite"][aria-pressed="false"]')
      .first()
      .elementHandle())!;
    const from0 = phone.apiRequests.length;
    await feedStar.click();
    await page.waitForFunction((el) => el.getAttribute('aria-pressed') === 'true', feedStar);
    const sent = await requestTo(phone, 'coupons/favorite', {}, from0);
    const { id } = sent.postDataJSON() as { id: number | string };

    let from = phone.apiRequests.length;
    await page.getByTestId('tab-FavStack').click();
    await requestTo(phone, 'coupons/favorites', { page: '1' }, from);
    // The newest favourite comes first.
    const favStar = page
      .getByTestId('favouritesList')
      .last()
      .getByRole('button', { name: 'Favourite', exact: true })
      .first();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="favouritesList"] [aria-label="Favourite"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    from = phone.apiRequests.length;
    await favStar.click();
    const taken = await requestTo(phone, 'coupons/favorite', {}, from);
    assert.deepEqual(taken.postDataJSON(), { id, favorite: false });

    await page.getByTestId('tab-FeedStack').click();
    await page.waitForFunction((el) => el.getAttribute('aria-pressed') === 'false', feedStar);
    await screenshot(page, 'cache-unfavoured-feed');
  });
});

describe('a backend that does not answer', () => {
  const on = onTheFeed();

  it('a sign-in held without an answer gives the button back with the connection message', async () => {
    const { stack } = on;
    const other = await openPhone(stack.browser, stack.baseUrl);
    try {
      const { page } = other;
      // Held for good: only the app's own time limit ends the wait.
      await page.route('**/api/auth/login', () => undefined);
      await signIn(page, stack.demoAccount.username, stack.demoAccount.password);
      await page.getByText(NO_CONNECTION).last().waitFor({ timeout: 20000 });
      assert.equal(await page.getByText('User not found').count(), 0);
      const button = page.getByRole('button', { name: 'Login', exact: true }).last();
      assert.equal(await button.isEnabled(), true);
      assert.equal(
        await page.getByLabel('E-mail or Username').last().inputValue(),
        stack.demoAccount.username,
      );
      await screenshot(page, 'cache-held-sign-in');
    } finally {
      await other.context.close();
    }
  });

  it('with the API unreachable a reload shows the last feed and the offline notice', async () => {
    const { page } = on.phone;
    const nickname = await firstTipster(page);
    await reloadOffline(page);
    assert.equal(await firstTipster(page), nickname);
    await screenshot(page, 'cache-offline-reload');
  });

  it('after a feed request that met the time limit, a reload offline still shows the last feed', async () => {
    const { page } = on.phone;
    await page.unrouteAll();
    await page.reload();
    await feedCards(page).first().waitFor();
    const nickname = await firstTipster(page);
    // A stalled connection: the feed's request gets no answer, the cards stay with the reason.
    await page.route('**/api/coupons/feed**', () => undefined);
    await feedList(page).getByRole('button', { name: 'Refresh', exact: true }).click();
    await feedList(page).getByText(NO_CONNECTION).waitFor({ timeout: 20000 });
    await screenshot(page, 'cache-feed-timed-out');
    await page.unrouteAll();

    await reloadOffline(page);
    assert.equal(await firstTipster(page), nickname);
    await screenshot(page, 'cache-offline-reload-after-time-limit');
  });

  it('favourites that arrived just before the page closed are there offline on the next start', async () => {
    const { page } = on.phone;
    await page.unrouteAll();
    await page.goto(`${on.stack.baseUrl}/favourites`);
    const favourites = () => page.getByTestId('favouritesList').last().getByTestId('couponCard');
    await favourites().first().waitFor();
    const shown = await favourites().count();

    await reloadWithoutApi(page);
    await favourites().first().waitFor();
    assert.equal(await favourites().count(), shown);
  });
});

describe('paging', () => {
  const on = onTheFeed();

  it('a category change after four pages shows the top of the new list with one page-1 request', async () => {
    const { phone } = on;
    const { page } = phone;
    await scrollFeedUntil(page, async () => (await feedCards(page).nth(30).count()) > 0);
    await requestTo(phone, 'coupons/feed', { page: '4', category: 'all' });

    const from = phone.apiRequests.length;
    await page.getByRole('button', { name: "Tiprova's Winners", exact: true }).last().click();
    await requestTo(phone, 'coupons/feed', { page: '1', category: 'winners' }, from);
    // Whatever the list does next, it does it without the user scrolling.
    await page.waitForTimeout(2000);
    assert.deepEqual(pagesAsked(phone, from), ['1']);
    const list = await feedList(page).boundingBox();
    const first = await feedCards(page).first().boundingBox();
    assert.ok(list && first && first.y >= list.y && first.y < list.y + 200, 'at the top');
    assert.ok((await feedCards(page).count()) >= 5, 'a list longer than the window');
    await screenshot(page, 'cache-category-top');
  });
});

/**
 * Where each coupon card stands in the list's content, by its tipster's name: the list draws only
 * the cards near the window, so a card is noted as the wheel passes it.
 */
async function noteCards(page: Page, seen: Map<number, string>): Promise<void> {
  const cards = await feedList(page).evaluate((list) => {
    // The element that scrolls: the list itself or the first of its descendants that does.
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    const top = (scroller ?? list).getBoundingClientRect().top - (scroller?.scrollTop ?? 0);
    return [...list.querySelectorAll('[data-testid="couponCard"]')].map((card) => ({
      y: Math.round(card.getBoundingClientRect().top - top),
      name: card.querySelector('[role="link"][aria-label]')?.getAttribute('aria-label') ?? '',
    }));
  });
  for (const { y, name } of cards) seen.set(y, name);
}

describe('a coupon published between two pages', () => {
  const on = onTheFeed(() => oneCouponEachFixture(20));

  it('is listed once, nothing is skipped, and a refresh brings it to the top', async () => {
    const { stack, phone } = on;
    const { page } = phone;
    await requestTo(phone, 'coupons/feed', { page: '1' });
    // Starts before every coupon of the feed: page 2 now begins with page 1's last coupon.
    stack.write((write) => {
      const now = Date.now();
      const userId = write.user({ username: 'newcomer', nickname: 'Newcomer', createdAt: now });
      write.coupon({
        userId,
        status: 0,
        createdAt: now,
        tips: [{ odds: 2.1, startsAt: now + 10 * 60_000 }],
      });
    });

    const seen = new Map<number, string>();
    await scrollFeedUntil(page, async () => {
      await noteCards(page, seen);
      return pagesAsked(phone).length >= 3 && seen.size >= 20;
    });
    assert.deepEqual(pagesAsked(phone), ['1', '2', '3']);
    const listed = [...seen.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
    assert.deepEqual(
      listed,
      Array.from({ length: 20 }, (_, i) => `Tipster ${i + 1}`),
    );
    await screenshot(page, 'cache-published-between-pages');

    await page.mouse.wheel(0, -100000);
    await feedList(page).getByRole('button', { name: 'Refresh', exact: true }).click();
    await feedCards(page).first().getByRole('link', { name: 'Newcomer', exact: true }).waitFor();
  });
});
