import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, type PhonePage } from './browser';
import { startStack, type Stack } from './harness';

// A stack keeps the screens under the top one in the page, so each step acts on the last match.

/** The test id of the element drawn on top at a point of the window, or of its nearest holder. */
export function topmostAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ??
      null,
    [x, y],
  );
}

export async function inMainArea(page: Page): Promise<void> {
  await page.getByTestId('tab-FeedStack').waitFor();
  // A menu button that is drawn: the headers of the tabs and screens under the top one stay in
  // the page.
  await page.getByTestId('menuButton').locator('visible=true').first().waitFor();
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

type StackOptions = Parameters<typeof startStack>[0];
/** Options, or a function that makes them when the suite starts (a fixture that takes a while). */
type SuiteOptions = StackOptions | (() => Promise<StackOptions>);

const optionsOf = async (options: SuiteOptions): Promise<StackOptions> =>
  typeof options === 'function' ? options() : options;

/**
 * Stands for a value that the suite's `before` makes: every use reaches that value, so that a
 * describe block can name it once, above its tests.
 */
function madeBefore<T extends object>(what: string, get: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = get();
      if (!value) throw new Error(`${what} is used before the suite has started it`);
      const member: unknown = Reflect.get(value, key, value);
      return typeof member === 'function' ? member.bind(value) : member;
    },
  });
}

/** For the tests of the calling describe block: a stack of their own, closed after them. */
export function suiteStack(options?: SuiteOptions): Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack(await optionsOf(options));
  });
  after(() => stack?.close());
  return madeBefore('the stack', () => stack);
}

/**
 * For the tests of the calling describe block: a stack of their own with one phone signed in to
 * its account, waiting in the main area before the first test; both are closed after the last.
 */
export function signedInSuite(options?: SuiteOptions): {
  stack: Stack;
  phone: PhonePage;
  page: Page;
} {
  let started: { stack: Stack; phone: PhonePage } | undefined;
  before(async () => {
    started = await startSignedIn(await optionsOf(options));
  });
  after(() => closeSignedIn(started?.stack, started?.phone));
  return {
    stack: madeBefore('the stack', () => started?.stack),
    phone: madeBefore('the phone', () => started?.phone),
    page: madeBefore('the page', () => started?.phone.page),
  };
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
