import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot } from './browser';
import { inMainArea, signIn, suiteStack } from './steps';

// The system's reduce-motion setting, as the browser reports it (`prefers-reduced-motion`).

type Motion = 'reduce' | 'no-preference';

/** The onboarding clip's element: whether it plays, and where it stands. */
const clip = (page: Page) =>
  page
    .locator('video')
    .first()
    .evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      time: v.currentTime,
    }));

/** The first live badge of the feed: its CSS animation and its drawn opacity now. */
const badge = (page: Page) =>
  page
    .locator('[data-testid^="liveBadge"]')
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        testId: el.getAttribute('data-testid'),
        animation: style.animationName,
        opacity: Number(style.opacity),
      };
    });

/** The badge's opacity sampled over three seconds: one pulse round and a half. */
async function opacities(page: Page): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < 12; i += 1) {
    seen.push((await badge(page)).opacity);
    await page.waitForTimeout(250);
  }
  return seen;
}

/**
 * The pulse of the lowest pulsing badge the list holds, while it is far below the window and once
 * it has been scrolled into sight: each the state it comes to within a few seconds.
 */
async function pulseOutOfSight(page: Page): Promise<{ away: string; inSight: string }> {
  const lowest = (await page.locator('[data-testid="liveBadgePulsing"]').last().elementHandle())!;
  const top = await lowest.evaluate((el) => el.getBoundingClientRect().top - innerHeight);
  assert.ok(top > 200, `the lowest pulsing badge is only ${top} px below the window`);
  const comesTo = (state: string) =>
    page
      .waitForFunction(
        ({ el, s }) => getComputedStyle(el).animationPlayState === s,
        { el: lowest, s: state },
        { timeout: 10_000 },
      )
      .then(
        () => state,
        () => lowest.evaluate((el) => getComputedStyle(el).animationPlayState),
      );
  const away = await comesTo('paused');
  await lowest.scrollIntoViewIfNeeded();
  return { away, inSight: await comesTo('running') };
}

describe('motion', () => {
  const stack = suiteStack();

  for (const motion of ['no-preference', 'reduce'] as Motion[]) {
    const reduced = motion === 'reduce';
    it(`${reduced ? 'holds' : 'plays'} the onboarding clip and ${reduced ? 'stills' : 'pulses'} the live badge (${motion})`, async () => {
      const phone = await openPhone(stack.browser, stack.baseUrl, { reducedMotion: motion });
      const { page } = phone;
      await page.getByText('Register for Free').waitFor();
      await page.waitForTimeout(1500);
      const shown = await clip(page);
      if (reduced) {
        assert.deepEqual(shown, { paused: true, time: 0 });
      } else {
        assert.equal(shown.paused, false);
        assert.ok(shown.time > 0, `the clip stands at ${shown.time}`);
      }

      await signIn(page, stack.demoAccount.username, stack.demoAccount.password);
      await inMainArea(page);
      await page.locator('[data-testid^="liveBadge"]').first().waitFor();
      const first = await badge(page);
      const seen = await opacities(page);
      await screenshot(page, `live-badge-${motion}`);
      const farBelow = reduced ? undefined : await pulseOutOfSight(page);
      await phone.context.close();

      if (reduced) {
        assert.deepEqual(first, { testId: 'liveBadge', animation: 'none', opacity: 1 });
        assert.deepEqual(new Set(seen), new Set([1]));
      } else {
        assert.equal(first.testId, 'liveBadgePulsing');
        assert.notEqual(first.animation, 'none');
        // Fully visible at first, faded somewhere in the round.
        assert.equal(seen[0], 1);
        assert.ok(Math.min(...seen) < 0.5, `opacities ${seen.join(', ')}`);
        assert.deepEqual(farBelow, { away: 'paused', inSight: 'running' });
      }
    });
  }
});
