/*
 * Drives the signed-in app by keyboard alone where it matters, checking which element has the
 * focus after each key press. The tests read the focus through one helper that runs in the page,
 * and wait on page conditions where the focus or layout settles later. They share one phone page
 * and run in order: the drawer test ends with the drawer closed, the sheet test moves to the
 * leaderboard tab, and the last one returns to the feed before it opens profiles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { openDrawer, signedInSuite } from './steps';

const DRAWER_ENTRIES = ['Leaderboard', 'My Followings', 'About Us', 'Contact', 'Settings', 'Help'];

/** The name and the test id of what has the keyboard focus, and the sheet that holds it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // An aria-label wins even when empty, since ?? passes over only null and undefined; otherwise
    // the first 40 characters of text serve as the name.
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 40) ?? '',
      // A stop that lies outside the window, as the entries of a closed drawer do.
      hidden: !!el && el.getBoundingClientRect().right <= 0,
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inSheet: !!el?.closest('[data-testid="bottomDrawer"]'),
      inFeed: !!el?.closest('[data-testid="feedList"]'),
    };
  });

/** Whether the drawer's first entry lies off the window, left of it. */
const drawerClosed = (page: Page) =>
  page.waitForFunction(() => {
    const box = document
      .querySelector('[aria-label="Leaderboard"][role="button"]')
      ?.getBoundingClientRect();
    // A missing button counts as closed. A box from x = -280 to 0 passes, while one still sliding
    // with its right edge at 5 keeps the wait going until it times out.
    return !box || box.right <= 0;
  });

describe('keyboard', () => {
  const { phone } = signedInSuite();

  it('leaves the closed drawer out of the Tab order and closes the open one with Escape', async () => {
    const { page } = phone;
    await page.getByTestId('feedList').waitFor();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: { label: string; hidden: boolean }[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.equal(stops[0].label, 'Menu');
    // Comparing labels rather than a count makes a failure name the stops that were off the
    // window.
    assert.deepEqual(
      stops.filter((stop) => stop.hidden).map((stop) => stop.label),
      [],
    );
    // The drawer's entries are reachable once it is open.
    await openDrawer(page);
    for (const entry of DRAWER_ENTRIES) {
      // Calling focus() on something that cannot take it raises no error, so the label comparison
      // that follows is the real check.
      await page.getByRole('button', { name: entry, exact: true }).last().focus();
      assert.equal((await focused(page)).label, entry);
    }
    await page.keyboard.press('Escape');
    await drawerClosed(page);
  });

  it('moves the focus into an opened sheet, closes it with Escape and gives the focus back', async () => {
    const { page } = phone;
    await page.getByTestId('tab-LeaderStack').click();
    const sortButton = page.getByTestId('leaderBoardSortButton');
    await sortButton.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('leaderBoardSortSheet').waitFor();
    await page.waitForFunction(
      () => !!document.activeElement?.closest('[data-testid="leaderBoardSortSheet"]'),
    );
    assert.equal((await focused(page)).inSheet, true);
    await screenshot(page, 'sheet-focus');

    await page.keyboard.press('Escape');
    await page.getByTestId('bottomDrawer').waitFor({ state: 'detached' });
    // The focus may return after the sheet has left the page, so this polls instead of reading
    // once.
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ===
        'leaderBoardSortButton',
    );
  });

  it('starts a pushed screen at its back control, which Enter and Space press', async () => {
    const { page } = phone;
    await page.getByTestId('tab-FeedStack').click();
    // A locator is looked up afresh at each use, so the second round finds the link again after
    // the profile has closed.
    const tipster = page
      .getByTestId('feedList')
      .getByTestId('couponCard')
      .first()
      .getByRole('link')
      .first();
    for (const key of ['Enter', ' ']) {
      await tipster.click();
      await page.getByTestId('profileHeader').last().waitFor();
      // With the focus dropped, a "Back" label can only come from the Tab press, not from a focus
      // set earlier.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).label, 'Back');
      // The feed under the profile stays out of the Tab order, after the back control too.
      const after: boolean[] = [];
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        after.push((await focused(page)).inFeed);
      }
      assert.deepEqual(after, [false, false, false, false]);
      // Four steps back undo the four forward, so the key pressed next lands on the back control.
      for (let i = 0; i < after.length; i += 1) await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).label, 'Back');
      await page.keyboard.press(key);
      await page.getByTestId('profileHeader').waitFor({ state: 'detached' });
      await tipster.waitFor();
    }
  });
});
