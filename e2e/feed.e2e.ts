/*
 * Plays a user's way through the coupon feed in a browser, and checks both what the screen shows
 * and which API requests it causes. The tests of the first describe share one page and run in
 * order, each starting from the sort, category and open cards that the one before left behind.
 * Most of them note the length of `phone.apiRequests` before acting and pass it to `requestTo`, so
 * that an earlier request of the same shape cannot end the wait. The second describe has a session
 * of its own for Turkey, where the feed offers fewer categories and no tip-kind badges.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { requestTo, requestsTo, screenshot, type PhonePage } from './browser';
import { devRequest, type Stack } from './harness';
import { signedInSuite, topmostAt } from './steps';

// Stack screens stay in the page under the one on top, so steps act on the last match.

const feedList = (page: Page) => page.getByTestId('feedList').last();
/**
 * Looked up inside the feed's list, because the favourites and the single coupon use the same
 * `couponCard` test id. A position counts the cards drawn at that moment, so it can shift as the
 * list scrolls.
 */
const cards = (page: Page) => feedList(page).getByTestId('couponCard');
const sortButton = (page: Page) => page.getByTestId('sortButton').last();
const sheet = (page: Page) => page.getByTestId('bottomDrawer');

/** Waits until an element stops moving (a sheet that slides in). */
async function settled(page: Page, testId: string): Promise<void> {
  // NaN equals nothing, itself included, so neither the first reading nor one after a missing box
  // can pass as still. With y read as 844, 500, 300, 300, the fourth reading returns. After 100
  // rounds, about five seconds, the wait ends without an error and the caller's next step decides.
  let last = Number.NaN;
  for (let i = 0; i < 100; i += 1) {
    const box = await page.getByTestId(testId).boundingBox();
    if (box && box.y === last) return;
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(50);
  }
}

describe('coupon feed', () => {
  const { stack, phone } = signedInSuite();

  it('shows the coupon cards with the first one expanded, and ads between them', async () => {
    const { page } = phone;
    const first = await requestTo(phone, 'coupons/feed');
    // The whole query is compared, so an added parameter fails as much as a changed one. No `from`
    // is passed to `requestTo` above, since the feed may have been asked for before this test
    // began.
    assert.deepEqual(Object.fromEntries(new URL(first.url()).searchParams), {
      per_page: '10',
      page: '1',
      sort: 'starts_at',
      category: 'all',
    });
    await cards(page).first().waitFor();
    await requestTo(phone, 'ads');

    // The list draws a few cards first, the next ones in small batches, the rest as it scrolls.
    await cards(page).nth(6).waitFor();
    assert.equal(
      await cards(page).first().getByTestId('couponExpand').getAttribute('aria-expanded'),
      'true',
    );
    assert.ok((await cards(page).first().getByTestId('matchItem').count()) > 0);
    assert.equal(await cards(page).nth(1).getByTestId('matchItem').count(), 0);
    // The seventh card is followed by a banner, which reports its ad shown once it is in sight.
    const banner = feedList(page).getByTestId('adBanner').first();
    // Playwright calls an element visible once it has a box, even below the window, so this wait
    // does not scroll. The pause after it gives a report sent too early the time to turn up before
    // the count of zero is checked.
    await banner.waitFor();
    await page.waitForTimeout(500);
    assert.equal(requestsTo(phone, 'ads/shown').length, 0, 'no ad shown below the window');
    await screenshot(page, 'feed');
    await banner.scrollIntoViewIfNeeded();
    await requestTo(phone, 'ads/shown');
    await screenshot(page, 'feed-ad');
  });

  it('expands a card on a press and likes it at once', async () => {
    const { page } = phone;
    const card = cards(page).nth(1);
    // The press lands on a plain label, not on the chevron, so it is the card itself that has to
    // answer it.
    await card.getByText('Total Odds', { exact: true }).click();
    await card.getByTestId('matchItem').first().waitFor();
    assert.equal(await card.getByTestId('couponExpand').getAttribute('aria-expanded'), 'true');

    // Named with the count it shows.
    const like = card.getByRole('button', { name: /^Like \d+$/ });
    const before = Number(await card.getByTestId('likeCount').textContent());
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
    const from = phone.apiRequests.length;
    await like.click();
    // The account may already like this coupon, so the expected count follows the state found: 12
    // becomes 13 if it was not liked, and 11 if it was.
    const after = before + (wasLiked ? -1 : 1);
    // This is read once, straight after the click and before the request is looked for, so the
    // card has to count the press without waiting for the backend.
    assert.equal(Number(await card.getByTestId('likeCount').textContent()), after);
    // The toggle's state and name follow the press.
    assert.equal(await like.getAttribute('aria-pressed'), String(!wasLiked));
    assert.equal(await like.getAttribute('aria-label'), `Like ${after}`);
    const sent = await requestTo(phone, 'coupons/like', {}, from);
    assert.equal(sent.postDataJSON().like, !wasLiked);
    // Once the backend has answered, the card shows what it has.
    await sent.response();
    await card.getByRole('button', { name: `Like ${after}`, pressed: !wasLiked }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'feed-expanded-card');
  });

  it('takes presses in a card from the keys and from around its small controls', async () => {
    const { page } = phone;
    // The third card, since the tests before leave the first two open, and the Enter below must
    // open a closed card.
    const card = cards(page).nth(2);
    await card.scrollIntoViewIfNeeded();
    const expand = card.getByTestId('couponExpand');
    const star = card.getByRole('button', { name: 'Favourite' });
    const list = feedList(page).locator('> div').first();
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    const opened = async () => (await expand.getAttribute('aria-expanded')) === 'true';
    assert.equal(await opened(), false);

    // Enter on the chevron opens the card; Space on the star favours it, and neither scrolls
    // the list nor reaches the card around it.
    await expand.focus();
    await page.keyboard.press('Enter');
    await card.getByTestId('matchItem').first().waitFor();
    // Taken once the card has opened, so that only the Space press lies between the two readings.
    // Space scrolls by default in a browser, which the star has to prevent.
    const top = await scrolled();
    const wasStarred = (await star.getAttribute('aria-pressed')) === 'true';
    await star.focus();
    await page.keyboard.press(' ');
    await card.getByRole('button', { name: 'Favourite', pressed: !wasStarred }).waitFor();
    assert.equal(await scrolled(), top);
    assert.equal(await opened(), true);

    // A pointer beside the drawn star, inside its touch target, presses the star, not the card.
    const box = (await star.boundingBox())!;
    // Six points above the star's top edge, at the middle of its width. Press and release are
    // separate calls, so that the look of the held star can be checked in between.
    await page.mouse.move(box.x + box.width / 2, box.y - 6);
    await page.mouse.down();
    // While held, the star dims and the card around it does not.
    const opacity = (el: Element) => getComputedStyle(el).opacity;
    // Polled, because the dimming may take a few frames. The card's opacity is read only after
    // this, when a card that reacted to the same press would have dimmed too.
    await page.waitForFunction(
      (el) => getComputedStyle(el).opacity === '0.8',
      await star.elementHandle(),
    );
    assert.equal(await card.evaluate(opacity), '1');
    await page.mouse.up();
    // The second press undoes the one made with Space, so the account's favourites end as the test
    // found them.
    await card.getByRole('button', { name: 'Favourite', pressed: wasStarred }).waitFor();
    assert.equal(await opened(), true);
    // Released, it is drawn whole again.
    await page.waitForFunction(
      (el) => getComputedStyle(el).opacity === '1',
      await star.elementHandle(),
    );
    // Elsewhere on the card, the card takes it.
    await card.getByText('Total Odds', { exact: true }).click();
    await card.getByTestId('matchItem').waitFor({ state: 'detached' });
    assert.equal(await opened(), false);

    // Enter held down on the card repeats its keydown, and is still one press.
    await card.focus();
    // A second `down` without an `up` is sent as a repeated keydown. If each keydown counted as a
    // press, the card would open and close again, and the check below would find it closed.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await card.getByTestId('matchItem').first().waitFor();
    assert.equal(await opened(), true);
  });

  it('changes the sort through the sheet, which covers the screen and closes on the dimmed region', async () => {
    const { page } = phone;
    await sortButton(page).click();
    await sheet(page).waitFor();
    await settled(page, 'sortSheet');

    // It covers the whole window, header and tab bar included: the dimmed region above, the sorts below.
    const box = await sheet(page).boundingBox();
    // The size is the default viewport of `openPhone`. The box tells only where the sheet lies, so
    // the next two checks ask what is on top near the upper and lower edges, where the header and
    // the tab bar are.
    assert.deepEqual(box, { x: 0, y: 0, width: 390, height: 844 });
    assert.equal(await topmostAt(page, 195, 20), 'bottomDrawerBackdrop');
    assert.equal(await topmostAt(page, 195, 830), 'sortSheet');
    const options = page.getByTestId('sortSheet').getByRole('button');
    assert.equal(await options.count(), 5);
    await screenshot(page, 'sort-sheet');

    const from = phone.apiRequests.length;
    await page.getByTestId('sortSheet').getByText('By likes', { exact: true }).click();
    // A new sort has to start again from page 1, whatever had been loaded under the old one.
    await requestTo(phone, 'coupons/feed', { page: '1', sort: 'likes', category: 'all' }, from);
    await sheet(page).waitFor({ state: 'detached' });
    await sortButton(page).getByText('By likes', { exact: true }).waitFor();

    await sortButton(page).click();
    // The sheet must have come to rest before the press, as one still sliding in could move under
    // the pointer. The position is counted from the backdrop's own corner.
    await settled(page, 'sortSheet');
    await page.getByTestId('bottomDrawerBackdrop').click({ position: { x: 195, y: 100 } });
    await sheet(page).waitFor({ state: 'detached' });
    // Nothing was chosen by that press.
    await sortButton(page).getByText('By likes', { exact: true }).waitFor();
  });

  it('changes the category, with the winners read newest first', async () => {
    const { page } = phone;
    // The sort is still "By likes" from the test before. Each category is expected to replace it
    // with its own: `created_at` for the winners, `starts_at` for all.
    let from = phone.apiRequests.length;
    await page.getByRole('button', { name: "Tiprova's Winners", exact: true }).last().click();
    await requestTo(phone, 'coupons/feed', { sort: 'created_at', category: 'winners' }, from);
    await sortButton(page).getByText('By date', { exact: true }).waitFor();

    from = phone.apiRequests.length;
    await page.getByRole('button', { name: 'All Availables', exact: true }).last().click();
    await requestTo(phone, 'coupons/feed', { page: '1', sort: 'starts_at', category: 'all' }, from);
    await sortButton(page).getByText('By starting date', { exact: true }).waitFor();
  });

  it('loads page 2 when the list is scrolled towards its end', async () => {
    const { page } = phone;
    const from = phone.apiRequests.length;
    await cards(page).first().waitFor();
    await page.mouse.move(195, 500);
    // A page holds ten coupons, so an eleventh card, index 10, can come only from page 2. The loop
    // stops there or after 30 turns of 400 points. The pointer was moved over the list first
    // because the wheel acts where the pointer is.
    for (let i = 0; i < 30 && !(await cards(page).nth(10).count()); i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await requestTo(phone, 'coupons/feed', { page: '2', sort: 'starts_at', category: 'all' }, from);
    await cards(page).nth(10).waitFor();
  });

  it('follows a push message to the single coupon after the alert', async () => {
    const { page } = phone;
    // The message is addressed by the device id that the app keeps in local storage, so it reaches
    // this browser profile.
    const uuid = await page.evaluate(() => localStorage.getItem('tiprova.deviceId'));
    const couponId = await firstFeedCouponId(stack, phone);
    const queued = await devRequest(stack.baseUrl, 'push', {
      uuid,
      data: { type_id: '1', id: String(couponId) },
      notification: { title: 'Goal', body: 'A tip of yours is live' },
    });
    assert.equal(queued.status, 201);

    await page.getByText('"Goal"', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('"A tip of yours is live"', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();

    await requestTo(phone, `coupons/single/${couponId}`);
    const single = page.getByTestId('couponCard').last();
    await single.getByTestId('matchItem').first().waitFor();
    assert.equal(await single.getByTestId('couponExpand').getAttribute('aria-expanded'), 'true');
    await screenshot(page, 'single-coupon');
    // Screens underneath stay in the page with their own back buttons, so the hidden ones are
    // filtered out before the last is taken.
    await page.getByLabel(/back$/i).locator('visible=true').last().click();
    await feedList(page).waitFor();
  });

  it('switches to the free tips on a push message of that kind', async () => {
    const { page } = phone;
    const uuid = await page.evaluate(() => localStorage.getItem('tiprova.deviceId'));
    const from = phone.apiRequests.length;
    await devRequest(stack.baseUrl, 'push', {
      uuid,
      data: { type_id: '4' },
      notification: { title: 'Free' },
    });
    await page.getByText('"Free"', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    await requestTo(
      phone,
      'coupons/feed',
      { page: '1', sort: 'starts_at', category: 'free' },
      from,
    );
    // The active category is drawn in the brand green.
    const free = page.getByRole('button', { name: 'Free Tips', exact: true }).last();
    const colour = () =>
      free
        // The label's text, not the invisible slop beside it.
        .locator('[dir="auto"]')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    // The colour may follow the request a little later, so it is polled for up to two seconds. The
    // assertion after the loop then reports the colour actually found.
    for (let i = 0; i < 40 && (await colour()) !== 'rgb(0, 166, 90)'; i += 1) {
      await page.waitForTimeout(50);
    }
    assert.equal(await colour(), 'rgb(0, 166, 90)');
  });

  it('opens the favourites tab with the favoured coupons, loaded afresh on each visit', async () => {
    const { page } = phone;
    let from = phone.apiRequests.length;
    await page.getByTestId('tab-FavStack').click();
    await requestTo(phone, 'coupons/favorites', { page: '1', per_page: '10' }, from);
    const favourites = page.getByTestId('favouritesList').last();
    await favourites.getByTestId('couponCard').first().waitFor();
    const stars = favourites.getByRole('button', { name: 'Favourite', exact: true });
    assert.equal(await stars.first().getAttribute('aria-pressed'), 'true');
    await screenshot(page, 'favourites');

    await page.getByTestId('tab-FeedStack').click();
    // Noted again after leaving the tab. With the earlier value, the first visit's request would
    // match and the second visit would prove nothing.
    from = phone.apiRequests.length;
    await page.getByTestId('tab-FavStack').click();
    await requestTo(phone, 'coupons/favorites', { page: '1' }, from);
  });
});

/** The id of a coupon the backend lists, asked as the signed-in page would. */
async function firstFeedCouponId(stack: Stack, phone: PhonePage): Promise<string | number> {
  // The page's own feed request lends its headers to a call made from the test process, which
  // therefore does not show up in `phone.apiRequests`. Playwright gives header names in lower
  // case, hence `app-key`.
  const request = await requestTo(phone, 'coupons/feed');
  const headers = await request.allHeaders();
  const answer = await fetch(`${stack.baseUrl}/api/coupons/feed?per_page=1&page=1`, {
    headers: {
      'App-Key': headers['app-key'] ?? '',
      UUID: headers.uuid ?? '',
      Authorization: headers.authorization ?? '',
      Accept: 'application/json',
    },
  });
  const { data } = (await answer.json()) as { data: { id: string | number }[] };
  // Needs a feed with at least one coupon. The call names no sort or category, so this need not be
  // the card at the top of the screen.
  return data[0].id;
}

describe('coupon feed in Turkey', () => {
  const { page } = signedInSuite({ country: 'TR' });

  it('offers three categories and shows no tip-kind badges', async () => {
    // `count()` does not wait, so the checks for zero below would pass on a screen still empty.
    // The cards, the three categories and the status labels are therefore required first.
    await cards(page).first().waitFor();

    for (const name of ['All Availables', 'My Followings', "Tiprova's Winners"]) {
      await page.getByRole('button', { name, exact: true }).last().waitFor();
    }
    assert.equal(await page.getByRole('button', { name: 'Free Tips', exact: true }).count(), 0);
    assert.ok((await feedList(page).getByTestId('couponStatusLabel').count()) > 0);
    assert.equal(
      await feedList(page)
        .getByText(/^(Pro|Free) Tip$/)
        .count(),
      0,
    );
    assert.equal(await feedList(page).getByTestId('crownWatermark').count(), 0);
    await screenshot(page, 'feed-tr');
  });
});
