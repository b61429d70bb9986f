/*
 * Drives the account journeys through the app's forms: registering, signing in, sending with
 * Enter, a refused password, a reset and a password change. The tests share one stack, and with it
 * the accounts, which makes their order matter. The first test creates the newfan account that the
 * last one signs in with. The reset replaces the demo account's password, so tests that sign in
 * with the original one must run before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPhone, screenshot } from './browser';
import { latestCode } from './harness';
import { inMainArea, openFromDrawer, openPasswordReset, signIn, suiteStack } from './steps';

describe('accounts', () => {
  const stack = suiteStack();

  it('registers, verifies the address with the mailed code and opens the main area', async () => {
    const { page, context } = await openPhone(stack.browser, stack.baseUrl);
    await page.getByText('Register for Free').last().click();
    await page.getByLabel('Username').last().fill('newfan');
    await page.getByLabel('E-mail').last().fill('newfan@example.test');
    await page.getByLabel('Password', { exact: true }).last().fill('secret12');
    await page.getByRole('checkbox').last().click();
    await screenshot(page, 'register');
    await page.getByRole('button', { name: 'Register for Free', exact: true }).last().click();

    await page.getByLabel('Verification Code').last().waitFor();
    // Looked up only once the code field shows; asked right after the press, it could run before
    // the registration had gone through.
    const code = await latestCode(stack.baseUrl, 'newfan@example.test');
    await page.getByLabel('Verification Code').last().fill(code);
    await screenshot(page, 'verification');
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();
    await inMainArea(page);
    await screenshot(page, 'main-area');

    // The verified user was stored: a reload opens the main area again.
    await page.reload();
    // The reload keeps the same context, so stored data survives and no sign-in happens in
    // between.
    await inMainArea(page);
    await context.close();
  });

  it('signs in with the username, and with the e-mail address', async () => {
    const { username, email, password } = stack.demoAccount;
    // Each login gets a new phone, because in the same context the second pass could find the user
    // already signed in and never meet the form.
    for (const login of [username, email]) {
      const { page, context } = await openPhone(stack.browser, stack.baseUrl);
      await signIn(page, login, password);
      await inMainArea(page);
      await context.close();
    }
  });

  it('sends the forms with Enter while their button takes presses', async () => {
    const { page, context } = await openPhone(stack.browser, stack.baseUrl);
    const { username, password } = stack.demoAccount;

    // The reset form's button waits for a name: Enter in the empty field stays put.
    await openPasswordReset(page);
    await page.getByLabel('E-mail or Username').last().press('Enter');
    // Absence cannot be waited for and count() answers at once, so a wrongly sent form gets 300 ms
    // to bring up the code field. Without the pause the check could pass too early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByLabel('Verification Code').count(), 0);
    await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    // Until its slide ends the reset form holds the last name field of the page.
    await page.getByRole('button', { name: 'Send', exact: true }).waitFor({ state: 'detached' });

    await page.getByLabel('E-mail or Username').last().fill(username);
    await page.getByLabel('Password', { exact: true }).last().fill(password);
    await page.getByLabel('Password', { exact: true }).last().press('Enter');
    await inMainArea(page);

    await openFromDrawer(page, 'Contact');
    const description = page.getByLabel('Despcription').last();
    await description.fill('Sent from the keyboard');
    await description.press('Enter');
    await page.getByText('Your message has been sent successfully').first().waitFor();
    assert.equal(await description.inputValue(), '');
    await context.close();
  });

  it('tells a wrong password apart and keeps what was typed', async () => {
    const { page, context } = await openPhone(stack.browser, stack.baseUrl);
    await signIn(page, stack.demoAccount.username, 'not-the-password');
    await page.getByText('User not found').first().waitFor();
    // The field is read once, without retrying, so the error message is awaited first. Read
    // earlier, the name could still be there simply because the refusal had not arrived.
    assert.equal(
      await page.getByLabel('E-mail or Username').last().inputValue(),
      stack.demoAccount.username,
    );
    await context.close();
  });

  it('resets a forgotten password in three steps and signs in with the new one', async () => {
    const { page, context } = await openPhone(stack.browser, stack.baseUrl);
    const { email, username } = stack.demoAccount;
    await openPasswordReset(page);
    await page.getByLabel('E-mail or Username').last().fill(email);
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();

    // fill() would wait for this field by itself, but the code lookup does not watch the page, so
    // it needs this wait to stay behind the reset request.
    await page.getByLabel('Verification Code').last().waitFor();
    const code = await latestCode(stack.baseUrl, email);
    await page.getByLabel('Verification Code').last().fill(code);
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();

    await page.getByLabel('New Password').last().fill('brandnew7');
    await page.getByLabel('Password Confirmation').last().fill('brandnew7');
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();

    // Back on the onboarding screen, with nothing to go back to.
    await page.getByText('Register for Free').last().waitFor();
    // The reset was asked for by e-mail address and the sign-in uses the username, so this also
    // shows that both lead to the same account. From here on the demo account's password differs
    // from stack.demoAccount.password.
    await signIn(page, username, 'brandnew7');
    await inMainArea(page);
    await context.close();
  });

  it('changes the password while signed in', async () => {
    const { page, context } = await openPhone(stack.browser, stack.baseUrl);
    await signIn(page, 'newfan', 'secret12');
    await inMainArea(page);
    await page.getByTestId('tab-SettingsStack').click();
    await page.getByRole('button', { name: 'Change Password', exact: true }).last().click();
    await page.getByLabel('Old password').last().fill('secret12');
    // Labels match by substring and ignore case unless exact is set. Without it this would also
    // match "New password confirmation", and last() could pick that field instead.
    await page.getByLabel('New password', { exact: true }).last().fill('secret34');
    await page.getByLabel('New password confirmation').last().fill('secret34');
    await page.getByRole('button', { name: 'Change Password', exact: true }).last().click();
    await page.getByText('Your password has been changed').first().waitFor();
    await context.close();

    // A second phone starts without the first one's session, so reaching the main area proves that
    // the backend took the new password.
    const again = await openPhone(stack.browser, stack.baseUrl);
    await signIn(again.page, 'newfan', 'secret34');
    await inMainArea(again.page);
    await again.context.close();
  });
});
