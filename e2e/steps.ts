import type { Page } from 'playwright-core';

import { openPhone, type PhonePage } from './browser';
import { startStack, type Stack } from './harness';

// A stack keeps the screens under the top one in the page, so each step acts on the last match.

export async function inMainArea(page: Page): Promise<void> {
  await page.getByTestId('tab-FeedStack').waitFor();
  await page.getByTestId('menuButton').first().waitFor();
}

/** From the onboarding screen: signs in with a username or an e-mail address. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByText('Login', { exact: true }).last().click();
  await page.getByLabel('E-mail or Username').last().fill(login);
  await page.getByLabel('Password', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

/** From the onboarding screen: opens the form that asks whose password to reset. */
export async function openPasswordReset(page: Page): Promise<void> {
  await page.getByText('Login', { exact: true }).first().click();
  await page.getByText('Forgot Password').last().click();
}

/** A stack of its own with a phone signed in to its account, waiting in the main area. */
export async function startSignedIn(
  options?: Parameters<typeof startStack>[0],
): Promise<{ stack: Stack; phone: PhonePage }> {
  const stack = await startStack(options);
  try {
    const phone = await openPhone(stack.browser, stack.baseUrl);
    await signIn(phone.page, stack.demoAccount.username, stack.demoAccount.password);
    await inMainArea(phone.page);
    return { stack, phone };
  } catch (e) {
    // The journey's `after` never learns of a stack that did not come up whole.
    await stack.close();
    throw e;
  }
}

/** Closes what `startSignedIn` opened. */
export async function closeSignedIn(stack?: Stack, phone?: PhonePage): Promise<void> {
  await phone?.context.close();
  await stack?.close();
}

/** Opens the drawer from the header on top and waits until it stands still. */
export async function openDrawer(page: Page): Promise<void> {
  const entry = page.getByRole('button', { name: 'Leaderboard', exact: true });
  // A drawer that is still closing would take the press itself.
  await page.waitForFunction(() => {
    const el = document.querySelector('[aria-label="Leaderboard"][role="button"]');
    const box = el?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
  // Tabs already shown stay in the page, each with its header: press the one on top.
  await page.mouse.click(25, 28);
  // The drawer slides in: wait until its first entry stands still inside the window.
  let last = Number.NaN;
  for (let i = 0; i < 100; i += 1) {
    const box = await entry.boundingBox();
    if (box && box.x >= 0 && box.x === last) return;
    last = box?.x ?? Number.NaN;
    await page.waitForTimeout(50);
  }
  throw new Error('the drawer did not open');
}

/** Opens the drawer and presses one of its entries. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: entry, exact: true }).first().click();
}
