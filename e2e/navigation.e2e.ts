import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { inMainArea, openDrawer, openFromDrawer, signedInSuite } from './steps';

/** The tab whose button is selected. */
async function selectedTab(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // Reads the state once without waiting, and gives null when no tab is marked as selected.
    const selected = [...document.querySelectorAll('[data-testid^="tab-"]')].find(
      (el) => el.getAttribute('aria-selected') === 'true',
    );
    return selected?.getAttribute('data-testid') ?? null;
  });
}

// The stack header's back control is a link named "Back"; screens below keep theirs in the page.
function backControl(page: Page) {
  // The exact match keeps out longer labels that merely contain "Back".
  return page.getByLabel('Back', { exact: true }).locator('visible=true').last();
}

describe('main area', () => {
  const { page } = signedInSuite();

  it('shows four icon-only tabs and keeps each tab when switching', async () => {
    const tabs = page.locator('[data-testid^="tab-"]');
    assert.equal(await tabs.count(), 4);
    // Each is a link to its tab's address.
    assert.deepEqual(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('href'))), [
      '/',
      '/favourites',
      '/leaderboard',
      '/account',
    ]);
    assert.equal(await selectedTab(page), 'tab-FeedStack');
    // A click with Control is the browser's: the tab's address opens in a page of its own.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('tab-LeaderStack').click({ modifiers: ['Control'] });
    const other = await opened;
    assert.equal(new URL(other.url()).pathname, '/leaderboard');
    await other.close();
    assert.equal(await selectedTab(page), 'tab-FeedStack');
    // A plain click switches the tab within the page.
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    await page.getByTestId('tab-FavStack').click();
    assert.equal(await selectedTab(page), 'tab-FavStack');
    assert.equal(await page.evaluate(() => 'samePage' in window), true);
    // A tab takes Space as it takes Enter.
    await page.getByTestId('tab-SettingsStack').focus();
    await page.keyboard.press(' ');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="tab-SettingsStack"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await page.getByTestId('tab-FavStack').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-FavStack"]')?.getAttribute('aria-selected') ===
        'true',
    );
  });

  it('opens the drawer; its settings entry is a root route with a back control', async () => {
    await openDrawer(page);
    await screenshot(page, 'drawer');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const back = backControl(page);
    await back.waitFor();
    await screenshot(page, 'settings-root');
    await back.click();
    await page.getByTestId('tab-FavStack').waitFor();
    // The settings screen opened above the tabs, so the tab selected before it is still selected.
    assert.equal(await selectedTab(page), 'tab-FavStack');
  });

  it('selects the leaderboard tab from the drawer', async () => {
    await openFromDrawer(page, 'Leaderboard');
    // Polled instead of read once, because the selection may follow the click on the drawer entry
    // a moment later.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-LeaderStack"]')?.getAttribute('aria-selected') ===
        'true',
    );
  });

  it('reaches every root route of the drawer and comes back', async () => {
    // Leaderboard is left out because it selects a tab and brings no back control; Settings has
    // its own test above.
    for (const entry of ['My Followings', 'About Us', 'Contact', 'Help']) {
      await openFromDrawer(page, entry);
      const back = backControl(page);
      await back.waitFor();
      await back.click();
      await inMainArea(page);
    }
  });

  it('signs out from the settings tab; going back does not return to the main area', async () => {
    await page.getByTestId('tab-SettingsStack').click();
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await page.getByText('Register for Free').waitFor();
    // The main area is gone from the page and nothing offers a way back to it.
    assert.equal(await page.getByTestId('tab-FeedStack').count(), 0);
    // Counting does not wait, so this relies on the welcome text having appeared first.
    assert.equal(await backControl(page).count(), 0);
    // The next start opens the sign-in flow too.
    await page.reload();
    await page.getByText('Register for Free').waitFor();
    assert.equal(await page.getByTestId('tab-FeedStack').count(), 0);
  });
});
