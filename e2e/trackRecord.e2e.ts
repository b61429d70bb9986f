/*
 * Drives the web app in a browser to check the trust panel on the profile of tip2. Each test opens
 * its own phone page through `openProfile`, which signs in, waits for the main area and loads the
 * profile by its address, then compares the drawn texts with figures worked out from the fixture.
 * One suite runs on a default stack in English and Turkish; the other sets the stack's country to
 * TR and expects the figures in units to be gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, requestsTo, screenshot, type PhonePage } from './browser';
import { longListsFixture, tipster } from './fixtures';
import type { Stack } from './harness';
import { inMainArea, signIn, suiteStack } from './steps';

// tip2 of the long-lists fixture has 40 settled coupons, 27 won at odds 1.5 to 1.9 and 13 lost:
// a flat-stake total of +5.7 units, a yield of 14.25 % at a win rate of 67.5 % and average odds
// of 1.7, so the range of the true yield is 14.25 % ± 24.68, from -10.4 % to +38.9 %.

/** Signs in from the onboarding screen in Turkish. */
async function signInTurkish(page: Page, login: string, password: string): Promise<void> {
  // The same words appear twice: this text on the onboarding screen leads to the form, and the
  // button of that name below submits it.
  await page.getByText('Giriş Yap', { exact: true }).last().click();
  await page.getByLabel('E-Posta yada Kullanıcı Adı').last().fill(login);
  await page.getByLabel('Şifre', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
}

async function openProfile(stack: Stack, locale: string): Promise<PhonePage> {
  const phone = await openPhone(stack.browser, stack.baseUrl, { locale });
  const { username, password } = stack.demoAccount;
  if (locale.startsWith('tr')) await signInTurkish(phone.page, username, password);
  else await signIn(phone.page, username, password);
  // `goto` loads the page anew and would cut off a sign-in still under way, so the main area has
  // to be there first.
  await inMainArea(phone.page);
  await phone.page.goto(`${stack.baseUrl}/tipster/${tipster(2)}`);
  await phone.page.getByTestId('trustPanel').last().waitFor();
  return phone;
}

/**
 * Reads the last match, as earlier screens can stay in the page under the top one.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).last().textContent();

describe('a tipster’s track record', () => {
  const stack = suiteStack(async () => ({ fixture: await longListsFixture() }));

  it('shows the verdict and the curve of 40 settled coupons, loading their pages in the background', async () => {
    const phone = await openProfile(stack, 'en-US');
    const { page } = phone;
    try {
      // Drawn from the first page at once, then from all four as they come.
      await page.getByText('+5.7 units over the last 40 settled coupons').last().waitFor();
      // The pages came without a scroll, and none beyond the last one the curve needed.
      const pages = requestsTo(phone, `user/${tipster(2)}/feed`).map(
        (r) => new URL(r.url()).searchParams.get('page') ?? '1',
      );
      // Compares order as well as content, so a page fetched twice or out of turn fails too; a
      // request without a `page` parameter counts as page 1.
      assert.deepEqual(pages, ['1', '2', '3', '4']);

      assert.equal(await shown(page, 'settledBets'), '40');
      // The range has zero inside it, which goes with the verdict "could be luck" despite the
      // positive total.
      assert.equal(await shown(page, 'yieldRange'), '-10.4% to +38.9%');
      await page.getByLabel('Verdict: could be luck').last().waitFor();
      assert.equal(await shown(page, 'longestLosingRun'), '1');
      // A lost flat stake costs 1 unit, so a deepest fall of 1 means the curve regains each loss
      // before the next one.
      assert.equal(await shown(page, 'deepestDrawdown'), '1 unit');
      await page
        .getByRole('img', { name: '+5.7 units over the last 40 settled coupons' })
        .waitFor();
      await screenshot(page, 'track-record-en');

      await page.getByRole('button', { name: 'What does this mean?' }).last().click();
      await page.getByTestId('trustExplanation').last().waitFor();
      await page.getByRole('button', { name: 'Hide the explanation' }).last().click();
      // `count()` reads the page at once, without waiting.
      assert.equal(await page.getByTestId('trustExplanation').count(), 0);
    } finally {
      await phone.context.close();
    }
  });

  it('speaks Turkish', async () => {
    const phone = await openProfile(stack, 'tr-TR');
    try {
      await phone.page.getByLabel('Değerlendirme: şans olabilir').last().waitFor();
      await phone.page.getByText('Son 40 sonuçlanmış kuponda +5.7 birim').last().waitFor();
      await screenshot(phone.page, 'track-record-tr');
    } finally {
      await phone.context.close();
    }
  });
});

describe('a tipster’s track record in Turkey', () => {
  const stack = suiteStack(async () => ({ country: 'TR', fixture: await longListsFixture() }));

  // Both languages run against the same stack, showing that the country and not the language
  // removes the units.
  for (const locale of ['tr-TR', 'en-US']) {
    it(`judges on the success score and shows no figure in units (${locale})`, async () => {
      const phone = await openProfile(stack, locale);
      const { page } = phone;
      try {
        const verdict =
          locale === 'tr-TR' ? 'Değerlendirme: şans olabilir' : 'Verdict: could be luck';
        // The verdict has to be drawn before the zero counts below mean anything: on a page still
        // loading they would hold as well.
        await page.getByLabel(verdict).last().waitFor();
        assert.equal(await shown(page, 'longestLosingRun'), '1');
        assert.equal(await page.getByTestId('deepestDrawdown').count(), 0);
        assert.equal(await page.getByTestId('formCurve').count(), 0);
        await screenshot(page, `track-record-turkey-${locale}`);
      } finally {
        await phone.context.close();
      }
    });
  }
});
