import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone } from './browser';
import { startStack } from './harness';
import { LOCALES, tour, type Language } from './tour';

// Every screen of the tour in the ways that make texts longest or largest: Turkish, the page
// zoomed to 200 % (a 390-point phone then lays out 195 points), and the browser's font at 1.6
// times its size. At each stop no text may be cut by a box that does not scroll, and no two
// texts drawn on top may overlap. Set E2E_SCREENSHOTS to a folder to keep a picture of each stop.

interface Fault {
  state: string;
  what: string;
}

/**
 * Texts cut by a box that does not scroll, and texts on top that overlap one another. Sent as
 * text: the test runner's compiler would add helpers to a function that the page does not have.
 */
const LAYOUT_FAULTS = `(() => {
  const faults = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  function label(el) { return (el.textContent || '').trim().slice(0, 40); }
  // Leaves that draw text: react-native-web gives every text element dir="auto".
  const texts = [...document.querySelectorAll('[dir="auto"]')].filter((el) => {
    if (el.querySelector('[dir="auto"]')) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    // A toast lies over the screen for a moment; the tab bar over a list that scrolls under it.
    if (el.closest('[role="alert"], [role="tablist"]')) return false;
    const box = el.getBoundingClientRect();
    // The headings that are read but not drawn are 1 x 1.
    if (box.width < 2 || box.height < 2) return false;
    if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0 && label(el) !== '';
  });
  const onTop = texts.filter((el) => {
    const box = el.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), height - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  });
  for (const el of onTop) {
    const box = el.getBoundingClientRect();
    const own = getComputedStyle(el);
    // A message or a heading cut at its own end. Names and the comment preview are one line by
    // design and may end in an ellipsis.
    const whole = el.closest('[role="alert"], [role="alertdialog"], [role="heading"]');
    if (whole && el.scrollWidth > el.clientWidth + 1 && own.textOverflow === 'ellipsis') {
      faults.push('"' + label(el) + '" ends in an ellipsis');
      continue;
    }
    if (el.scrollHeight > el.clientHeight + 1 && own.overflow === 'hidden') {
      faults.push('"' + label(el) + '" has lines cut off');
      continue;
    }
    // A text running past a box that clips and does not scroll.
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Inside a list or a strip that scrolls, the rest is a scroll away.
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const frame = node.getBoundingClientRect();
      const cutX = clipsX && (box.right > frame.right + 1 || box.left < frame.left - 1);
      const cutY = clipsY && (box.bottom > frame.bottom + 1 || box.top < frame.top - 1);
      if (cutX || cutY) {
        faults.push('"' + label(el) + '" runs out of its box');
        break;
      }
    }
  }
  for (let i = 0; i < onTop.length; i += 1) {
    const a = onTop[i].getBoundingClientRect();
    for (let j = i + 1; j < onTop.length; j += 1) {
      const b = onTop[j].getBoundingClientRect();
      const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (overlapX > 2 && overlapY > 2) {
        faults.push('"' + label(onTop[i]) + '" and "' + label(onTop[j]) + '" overlap');
      }
    }
  }
  return faults;
})()`;

function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(LAYOUT_FAULTS) as Promise<string[]>;
}

const VARIANTS: {
  name: string;
  language: Language;
  country: string;
  viewport: { width: number; height: number };
  fontScale?: number;
}[] = [
  { name: 'turkish', language: 'tr', country: 'TR', viewport: { width: 390, height: 844 } },
  // A page zoomed to 200 % lays out in half the points.
  { name: 'zoom-200', language: 'en', country: 'GB', viewport: { width: 195, height: 422 } },
  {
    name: 'font-160',
    language: 'tr',
    country: 'TR',
    viewport: { width: 390, height: 844 },
    fontScale: 1.6,
  },
];

for (const variant of VARIANTS) {
  describe(`appearance: ${variant.name}`, () => {
    let close: (() => Promise<void>) | undefined;
    after(() => close?.());

    it('cuts no text and draws no text over another on any screen', async () => {
      const stack = await startStack({ country: variant.country });
      close = () => stack.close();
      const phone = await openPhone(stack.browser, stack.baseUrl, {
        locale: LOCALES[variant.language],
        viewport: variant.viewport,
        // The browser's own font size setting is the size of its root font.
        fontScale: variant.fontScale,
      });
      const folder = process.env.E2E_SCREENSHOTS
        ? path.join(process.env.E2E_SCREENSHOTS, variant.name)
        : undefined;
      if (folder) mkdirSync(folder, { recursive: true });
      const faults: Fault[] = [];
      await tour({
        stack,
        phone,
        language: variant.language,
        visit: async (state) => {
          if (folder) await phone.page.screenshot({ path: path.join(folder, `${state}.png`) });
          for (const what of await layoutFaults(phone.page)) faults.push({ state, what });
        },
      });
      assert.deepEqual(
        faults.map((f) => `${f.state}: ${f.what}`),
        [],
      );
    });
  });
}
