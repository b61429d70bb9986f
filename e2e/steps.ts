import type { Page } from 'playwright-core';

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
