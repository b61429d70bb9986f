import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { requestsTo, requestTo, screenshot, type PhonePage } from './browser';
import { longListsFixture } from './fixtures';
import { inMainArea, openFromDrawer, signedInSuite } from './steps';

const WINDOW_HEIGHT = 844;

const backControl = (page: Page) =>
  page.getByLabel('Back', { exact: true }).locator('visible=true').last();

/** Whether the whole element lies inside the window. */
async function inWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= WINDOW_HEIGHT;
}

/**
 * Turns the mouse wheel over an element in steps until `done` holds. It gives up after a time
 * rather than a number of turns: on a loaded machine the list takes longer to draw what the
 * wheel brought into sight and to ask for its next page.
 */
async function wheelOver(
  area: Locator,
  done: () => Promise<boolean>,
  step = 600,
  withinMs = 60_000,
): Promise<void> {
  const page = area.page();
  const box = await area.boundingBox();
  assert.ok(box, 'the scrolling area is on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    if (await done()) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  if (await done()) return;
  assert.fail('the end was not reached with the wheel');
}

/** The pages of a list asked for since `from`, as numbers. */
const pagesAsked = (phone: PhonePage, path: string, from: number) =>
  requestsTo(phone, path, from).map((r) => Number(new URL(r.url()).searchParams.get('page')));

describe('long screens scroll at phone size', () => {
  const { phone } = signedInSuite(async () => ({ fixture: await longListsFixture() }));

  it('scrolls the 45 followed tipsters to the last row, three pages asked for one by one', async () => {
    const { page } = phone;
    const from = phone.apiRequests.length;
    await openFromDrawer(page, 'My Followings');
    const list = page.getByTestId('tipsterList').last();
    await list.getByTestId('tipsterRow').first().waitFor();
    await page.waitForTimeout(500);
    // Nothing past page 1 before the user scrolls.
    assert.deepEqual(pagesAsked(phone, 'settings/follows', from), [1]);

    const last = list.getByTestId('tipsterRow').nth(44);
    await wheelOver(list, async () => (await last.count()) === 1 && (await inWindow(last)));
    await last.getByText('45', { exact: true }).waitFor();
    await last.getByText('Tipster 1', { exact: true }).waitFor();
    assert.deepEqual(pagesAsked(phone, 'settings/follows', from), [1, 2, 3]);
    await screenshot(page, 'followings-end');

    // A further scroll at the end asks for nothing.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    assert.deepEqual(pagesAsked(phone, 'settings/follows', from), [1, 2, 3]);
  });

  it("scrolls a tipster's 40 coupons, asking for each page only as the end comes near", async () => {
    const { page } = phone;
    const from = phone.apiRequests.length;
    const list = page.getByTestId('tipsterList').last();
    await list.getByText('Tipster 3', { exact: true }).click();
    const coupons = page.getByTestId('profileCoupons').last();
    await coupons.getByTestId('couponCard').first().waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(pagesAsked(phone, 'user/tip3/feed', from), [1]);

    // A short scroll stays within page 1.
    await coupons.hover();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
    assert.deepEqual(pagesAsked(phone, 'user/tip3/feed', from), [1]);

    // Each page once and in turn; the list may ask for the next one as soon as a page arrives
    // while the wheel has already brought the end into sight.
    const asked = () => pagesAsked(phone, 'user/tip3/feed', from);
    const inTurn = () => assert.deepEqual(asked(), [1, 2, 3, 4].slice(0, asked().length));
    await wheelOver(coupons, async () => asked().length >= 2);
    await requestTo(phone, 'user/tip3/feed', { page: '2' }, from);
    await coupons.getByTestId('couponCard').nth(10).waitFor();
    inTurn();

    await wheelOver(coupons, async () => asked().length >= 3);
    inTurn();

    // The list draws only the cards near the window: at its end the last card drawn is in sight
    // and the list cannot scroll further.
    const lastCard = coupons.getByTestId('couponCard').last();
    const atEnd = () =>
      coupons.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    await wheelOver(
      coupons,
      async () =>
        pagesAsked(phone, 'user/tip3/feed', from).length === 4 &&
        (await atEnd()) &&
        (await inWindow(lastCard)),
    );
    assert.deepEqual(pagesAsked(phone, 'user/tip3/feed', from), [1, 2, 3, 4]);
    await screenshot(page, 'profile-end');
    await backControl(page).click();
    await backControl(page).click();
    await inMainArea(page);
  });

  it('keeps every card in sight drawn while the wheel turns fast on a slow phone', async () => {
    const { page, context } = phone;
    await openFromDrawer(page, 'My Followings');
    const followings = page.getByTestId('tipsterList').last();
    const tip3 = followings.getByText('Tipster 3', { exact: true });
    await wheelOver(followings, async () => (await tip3.count()) === 1 && (await inWindow(tip3)));
    await tip3.click();
    const coupons = page.getByTestId('profileCoupons').last();
    await coupons.getByTestId('couponCard').first().waitFor();
    const box = (await coupons.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Cards that come later are drawn in slices; none may show empty while it is in sight.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      const atEnd = () =>
        coupons.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      const until = Date.now() + 60_000;
      for (let step = 1; !(await atEnd()) && Date.now() < until; step += 1) {
        await page.mouse.wheel(0, 300);
        const empty = await coupons.evaluate(async (scroller) => {
          // Two frames: what the wheel brought into sight is laid out and drawn.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const view = scroller.getBoundingClientRect();
          return [...(scroller.firstElementChild?.children ?? [])]
            .map((child) => ({ child, at: child.getBoundingClientRect() }))
            .filter(({ child, at }) => child.childElementCount === 0 && at.height > 0)
            .filter(({ at }) => at.bottom > view.top && at.top < view.bottom)
            .map(({ at }) => `${Math.round(at.top)}–${Math.round(at.bottom)}`);
        });
        assert.deepEqual(empty, [], `nothing empty in sight after turn ${step}`);
      }
      assert.ok(await atEnd(), 'the end was reached with the wheel');
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    await backControl(page).click();
    await backControl(page).click();
    await inMainArea(page);
  });

  it("shows an empty list's message in the middle of the list", async () => {
    // A list with items lays its cells out as blocks; an empty one keeps the column its empty view
    // fills.
    const { page } = phone;
    await page.getByTestId('tab-FavStack').last().click();
    const list = page.getByTestId('favouritesList').last();
    const message = list.getByText('Your favorite list is empty', { exact: true });
    await message.waitFor();
    const [outer, inner] = [(await list.boundingBox())!, (await message.boundingBox())!];
    const middle = (inner.y + inner.height / 2 - outer.y) / outer.height;
    assert.ok(
      middle > 0.3 && middle < 0.6,
      `the message stands at ${middle.toFixed(2)} of the list`,
    );
    await page.getByTestId('tab-FeedStack').last().click();
    await inMainArea(page);
  });

  it('scrolls help with every answer open to the last answer', async () => {
    const { page } = phone;
    await openFromDrawer(page, 'Help');
    const help = page.getByTestId('helpScreen');
    await help.waitFor();
    const questions = help.locator('[aria-expanded]');
    const count = await questions.count();
    assert.ok(count > 10, 'the help lists its questions');
    for (let i = 0; i < count; i += 1) {
      const question = questions.nth(i);
      await wheelOver(help, () => inWindow(question), 200);
      await question.click();
      await page.waitForFunction(
        ([index]) =>
          document
            .querySelectorAll('[data-testid="helpScreen"] [aria-expanded]')
            [index]?.getAttribute('aria-expanded') === 'true',
        [i],
      );
    }
    const lastAnswer = questions.nth(count - 1);
    await wheelOver(help, () => inWindow(lastAnswer));
    assert.equal(await lastAnswer.getAttribute('aria-expanded'), 'true');
    await screenshot(page, 'help-end');
    await backControl(page).click();
    await inMainArea(page);
  });

  it('shows the settings opened from the drawer down to the notice, with the footer', async () => {
    const { page } = phone;
    await openFromDrawer(page, 'Settings');
    const settings = page.getByTestId('settingsScreen').last();
    await settings.waitFor();
    const footer = settings.getByText('Bet responsibly!', { exact: true });
    await footer.waitFor();
    assert.ok(await inWindow(footer), 'the footer is in the window');
    const notice = settings.getByText('or talk to someone you trust.', { exact: false });
    await wheelOver(settings, () => inWindow(notice));
    assert.ok(await inWindow(footer), 'the footer stays in the window');
    await screenshot(page, 'settings-end');
    await backControl(page).click();
  });
});
