/*
 * Checks what the app tells the backend when it opens: the headers of its `device/register`
 * request, the language taken from the browser and the country taken from a lookup. The tests of
 * the first suite share one stack, but each opens a phone of its own and closes its context, and
 * nobody signs in there. The second suite starts with a phone already signed in, on a stack whose
 * country is `TR`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPhone, screenshot, requestTo } from './browser';
import { signedInSuite, suiteStack } from './steps';

describe('first start', () => {
  const stack = suiteStack();

  it('sends the default headers and no Authorization before any sign-in', async () => {
    const phone = await openPhone(stack.browser, stack.baseUrl);
    const first = await requestTo(phone, 'device/register');
    const headers = await first.allHeaders();
    assert.equal(headers['app-key'], 'tiprovaDemoKey' + '0'.repeat(50));
    assert.equal(headers.accept, 'application/json');
    assert.match(headers.uuid ?? '', /^[0-9a-f-]{36}$/);
    assert.equal(headers['accept-language'], 'en');
    assert.match(headers.location ?? '', /^[A-Z]{2}$/);
    assert.equal(headers.authorization, undefined);

    // The same device keeps its identifier across a reload.
    await phone.page.reload();
    // The search starts just past the first registration: if that was request 0, it starts at 1.
    // Otherwise the request sent before the reload would match and be compared with itself.
    const again = await requestTo(
      phone,
      'device/register',
      {},
      phone.apiRequests.indexOf(first) + 1,
    );
    assert.equal((await again.allHeaders()).uuid, headers.uuid);
    await screenshot(phone.page, 'onboarding');
    await phone.context.close();
  });

  it('speaks Turkish to the backend on a Turkish browser', async () => {
    const phone = await openPhone(stack.browser, stack.baseUrl, { locale: 'tr-TR' });
    const request = await requestTo(phone, 'device/register');
    assert.equal((await request.allHeaders())['accept-language'], 'tr');
    await phone.page.getByText('Ücretsiz Kayıt Ol').waitFor();
    await phone.context.close();
  });
});

describe('first start in Turkey', () => {
  const { phone } = signedInSuite({ country: 'TR' });

  it('takes the country from the lookup into the header and the settings footer', async () => {
    const later = await requestTo(phone, 'coupons/feed');
    assert.equal((await later.allHeaders()).location, 'TR');
    await phone.page.getByTestId('tab-SettingsStack').click();
    await phone.page
      .getByText(/^\S+ TR$/)
      .last()
      .waitFor();
  });
});
