/*
 * Checks the cool-off, which filters the feed, and the reality check, which interrupts after a
 * chosen time of use. Both are set in the same settings section through openPlayResponsibly and
 * choose. The backend and browser are shared, while each test signs in on a phone page of its own,
 * kept in a variable of the suite so that it gets closed even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot, type PhonePage } from './browser';
import { inMainArea, signIn, suiteStack } from './steps';

/** Opens the settings tab and its "Play responsibly" section. */
async function openPlayResponsibly(page: Page): Promise<void> {
  await page.getByTestId('tab-SettingsStack').click();
  const section = page.getByTestId('playResponsibly').last();
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
}

const choose = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).last().click();

/** The total odds and the live badges of the coupons the feed shows. */
async function feedCoupons(page: Page) {
  const cards = page.getByTestId('feedList').last().getByTestId('couponCard');
  // Reading texts and counting do not wait, so a first card has to be there; this also keeps a
  // feed still loading from passing as one without live coupons.
  await cards.first().waitFor();
  // Text that is no number becomes NaN, which fails the later "at most 3" check instead of
  // slipping through.
  const odds = (await cards.getByTestId('couponOdds').allTextContents()).map(Number);
  // The pattern takes in both the still badge and the pulsing one, whose test ids share this
  // beginning.
  const live = await cards.getByTestId(/^liveBadge/).count();
  return { odds, live };
}

describe('play responsibly', () => {
  const stack = suiteStack();
  let phone: PhonePage | undefined;

  afterEach(async () => {
    await phone?.context.close();
    // Cleared so that a test failing before it opens a page does not close the previous one again.
    phone = undefined;
  });

  it('a cool-off with an odds limit hides high-odds and live coupons from the feed, also after a reload', async () => {
    phone = await openPhone(stack.browser, stack.baseUrl);
    const { page } = phone;
    await signIn(page, stack.demoAccount.username, stack.demoAccount.password);
    await inMainArea(page);
    // The demo feed opens with coupons being played and with long accumulators.
    const before = await feedCoupons(page);
    // Without live coupons beforehand, finding none later would prove nothing.
    assert.ok(before.live > 0, 'live coupons before the cool-off');

    await openPlayResponsibly(page);
    await choose(page, '7 days');
    await choose(page, '3.00');
    await page.getByRole('button', { name: 'Start cool-off' }).last().click();
    await page.getByRole('alertdialog', { name: 'Start a cool-off?' }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    await page
      .getByText(/^Cool-off until /)
      .last()
      .waitFor();
    await screenshot(page, 'cool-off-settings');

    for (const step of ['now', 'after a reload']) {
      if (step === 'after a reload') {
        await page.reload();
        await inMainArea(page);
      } else {
        await page.getByTestId('tab-FeedStack').click();
      }
      // The notice shows that the cool-off has reached the feed, so the cards are read only after
      // it.
      await page.getByTestId('coolOffNotice').last().waitFor();
      const shown = await feedCoupons(page);
      assert.equal(shown.live, 0, `no live coupon ${step}`);
      // The limit is inclusive: a coupon at 3.00 may stay, one at 3.01 may not.
      assert.ok(
        shown.odds.every((odds) => odds <= 3),
        `no odds above 3 ${step}: ${shown.odds.join(', ')}`,
      );
    }
    // No sort by odds is offered meanwhile.
    await page.getByTestId('sortButton').last().click();
    const sheet = page.getByTestId('sortSheet').last();
    await sheet.waitFor();
    // The count is taken once the sheet is open, as it would be zero before that in any case.
    assert.equal(await sheet.getByText(/^Total odds/).count(), 0);
    await screenshot(page, 'cool-off-feed');
  });

  it('the reality check reminds after its time in the app, and its buttons work', async () => {
    phone = await openPhone(stack.browser, stack.baseUrl, { clock: true });
    const { page } = phone;
    await signIn(page, stack.demoAccount.username, stack.demoAccount.password);
    await inMainArea(page);
    await openPlayResponsibly(page);
    await choose(page, '30 min');

    // The page's clock is moved by hand: 29 minutes bring no reminder, and one more makes the
    // chosen 30.
    await page.clock.fastForward('29:00');
    assert.equal(await page.getByTestId('realityCheck').count(), 0);
    await page.clock.fastForward('01:00');
    const reminder = page.getByTestId('realityCheck');
    await reminder.getByText('You have been using Tiprova for 30 minutes.').waitFor();
    await reminder.getByRole('link', { name: /^https?:\/\// }).waitFor();
    await page.getByRole('alertdialog', { name: 'Time for a break?' }).waitFor();
    await screenshot(page, 'reality-check');

    await reminder.getByRole('button', { name: 'Carry on' }).click();
    await reminder.waitFor({ state: 'detached' });
    await page.clock.fastForward('30:00');
    // The reminder counts the whole time of use, 30 and another 30 minutes, not the time since
    // "Carry on".
    await reminder.getByText('You have been using Tiprova for 60 minutes.').waitFor();

    await reminder.getByRole('button', { name: 'Close for now' }).click();
    const resting = page.getByTestId('restingScreen');
    await resting.getByText('Tiprova is closed for now').waitFor();
    await resting.getByRole('button', { name: 'Open again' }).click();
    await resting.waitFor({ state: 'detached' });
    // Opening again leads back to the settings section that was showing before the app was closed.
    await page.getByTestId('playResponsibly').last().waitFor();
  });
});
