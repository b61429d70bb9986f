/*
 * Walks through the main area's tabs, the drawer and its root routes, and ends with a sign-out.
 * The tests share one signed-in page and build on each other: the favourites tab chosen in the
 * first is the one the second expects to come back to, and the sign-out has to stay last because
 * it ends the session.
 */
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
    assert.equal(await page.locator('[data-testid^="tab-"]').count(), 4);
    assert.equal(await selectedTab(page), 'tab-FeedStack');
    await page.getByTestId('tab-FavStack').click();
    assert.equal(await selectedTab(page), 'tab-FavStack');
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
