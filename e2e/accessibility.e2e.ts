/*
 * Runs axe over a whole tour of the app, once per language, each run on its own stack and phone.
 * The tour calls back for the states it visits, and each call scans the page as it stands and
 * appends to one shared findings list. The verdict comes only after the tour, so a single failure
 * lists the blocking findings of all visited states together.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { openPhone } from './browser';
import { startStack } from './harness';
import { LOCALES, tour, type Language } from './tour';

// axe-core on every screen and state of the tour, in both languages. Critical and serious
// findings fail the journey unless they are on this list, each with the reason it is kept.
const ACCEPTED: readonly { rule: string; target?: RegExp; why: string }[] = [];

interface Finding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

async function check(page: Page, state: string, findings: Finding[]): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  for (const v of results.violations) {
    for (const node of v.nodes) {
      // One finding per element, so a rule broken by three elements in one state gives three
      // entries. An impact that axe leaves null counts as minor and so cannot block.
      findings.push({
        state,
        rule: v.id,
        impact: v.impact ?? 'minor',
        target: node.target.join(' '),
        summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? '',
      });
    }
  }
}

/**
 * An accepted entry without a target excuses its rule everywhere; one with a target excuses only
 * elements whose joined selector matches it. While the list is empty, each critical or serious
 * finding blocks.
 */
const blocking = (f: Finding) =>
  (f.impact === 'critical' || f.impact === 'serious') &&
  !ACCEPTED.some((a) => a.rule === f.rule && (!a.target || a.target.test(f.target)));

for (const [language, country] of [
  ['en', 'GB'],
  ['tr', 'TR'],
] as [Language, string][]) {
  describe(`accessibility in ${language}`, () => {
    let close: (() => Promise<void>) | undefined;
    after(() => close?.());

    it('has no critical or serious axe finding on any screen', async () => {
      const stack = await startStack({ country });
      // Set before the phone opens, so the hook closes the stack even when the tour throws.
      close = () => stack.close();
      const phone = await openPhone(stack.browser, stack.baseUrl, { locale: LOCALES[language] });
      const findings: Finding[] = [];
      const states: string[] = [];
      await tour({
        stack,
        phone,
        language,
        visit: async (state) => {
          states.push(state);
          await check(phone.page, state, findings);
        },
      });
      if (process.env.A11Y_REPORT) {
        const byRule = new Map<string, Set<string>>();
        for (const f of findings) {
          const key = `${f.rule} (${f.impact})`;
          // Keyed by state in a set, so a rule broken twice on one screen counts as one state.
          byRule.set(key, (byRule.get(key) ?? new Set()).add(f.state));
        }
        console.log(`${language}: ${states.length} states`);
        for (const [rule, seen] of byRule)
          console.log(`  ${rule}: ${seen.size} — ${[...seen].join(', ')}`);
        for (const f of findings.filter((x) => x.impact !== 'moderate' && x.impact !== 'minor'))
          console.log(`    ${f.state} ${f.rule} ${f.target} :: ${f.summary}`);
      }
      // Screen readers read the page in its language.
      assert.equal(await phone.page.evaluate(() => document.documentElement.lang), language);
      const open = findings.filter(blocking);
      assert.deepEqual(
        open.map((f) => `${f.state}: ${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`),
        [],
      );
    });
  });
}
