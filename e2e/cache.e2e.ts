import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, requestsTo, requestTo, screenshot, type PhonePage } from './browser';
import type { Stack } from './harness';
import { closeSignedIn, signIn, startSignedIn } from './steps';

// Stack screens stay in the page under the one on top, so steps act on the last match.

const feedList = (page: Page) => page.getByTestId('feedList').last();
const feedCards = (page: Page) => feedList(page).getByTestId('couponCard');
const follow = (page: Page) => page.getByRole('button', { name: 'Follow', exact: true });

/** Scrolls the list under the pointer with the wheel, as a person would. */
async function wheelOver(page: Page, testId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).last().boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, dy);
}

describe('one value per coupon and tipster', () => {
  let stack: Stack;
  let phone: PhonePage;

  before(async () => {
    ({ stack, phone } = await startSignedIn());
    await feedCards(phone.page).first().waitFor();
  });
  after(() => closeSignedIn(stack, phone));

  it("a follow on a profile takes Follow off that tipster's cards in the profile and the feed", async () => {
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
  let stack: Stack;
  let phone: PhonePage;

  before(async () => {
    ({ stack, phone } = await startSignedIn());
    await feedCards(phone.page).first().waitFor();
  });
  after(() => closeSignedIn(stack, phone));

  it('a sign-in held without an answer gives the button back with the connection message', async () => {
    const other = await openPhone(stack.browser, stack.baseUrl);
    try {
      const { page } = other;
      // Held for good: only the app's own time limit ends the wait.
      await page.route('**/api/auth/login', () => undefined);
      await signIn(page, stack.demoAccount.username, stack.demoAccount.password);
      await page
        .getByText('The server could not be reached. Check your connection and try again.')
        .last()
        .waitFor({ timeout: 20000 });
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
    const { page } = phone;
    const nickname = await feedCards(page)
      .first()
      .getByRole('link')
      .first()
      .getAttribute('aria-label');
    // The cache is written to the device a moment after it changes.
    await page.waitForTimeout(2000);
    await page.route('**/api/**', (route) => route.abort());
    await page.reload();
    await page.getByText('You are offline', { exact: true }).last().waitFor({ timeout: 20000 });
    await feedCards(page).first().waitFor();
    assert.equal(
      await feedCards(page).first().getByRole('link').first().getAttribute('aria-label'),
      nickname,
    );
    await screenshot(page, 'cache-offline-reload');
  });
});

describe('paging', () => {
  let stack: Stack;
  let phone: PhonePage;

  before(async () => {
    ({ stack, phone } = await startSignedIn());
    await feedCards(phone.page).first().waitFor();
  });
  after(() => closeSignedIn(stack, phone));

  it('a category change after four pages shows the top of the new list with one page-1 request', async () => {
    const { page } = phone;
    await page.mouse.move(195, 600);
    for (let i = 0; i < 200 && !(await feedCards(page).nth(30).count()); i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await requestTo(phone, 'coupons/feed', { page: '4', category: 'all' });

    const from = phone.apiRequests.length;
    await page.getByRole('button', { name: "Tiprova's Winners", exact: true }).last().click();
    await requestTo(phone, 'coupons/feed', { page: '1', category: 'winners' }, from);
    // Whatever the list does next, it does it without the user scrolling.
    await page.waitForTimeout(2000);
    const feedAsked = requestsTo(phone, 'coupons/feed', from);
    assert.deepEqual(
      feedAsked.map((r) => new URL(r.url()).searchParams.get('page')),
      ['1'],
    );
    const list = await feedList(page).boundingBox();
    const first = await feedCards(page).first().boundingBox();
    assert.ok(list && first && first.y >= list.y && first.y < list.y + 200, 'at the top');
    assert.ok((await feedCards(page).count()) >= 5, 'a list longer than the window');
    await screenshot(page, 'cache-category-top');
  });
});
