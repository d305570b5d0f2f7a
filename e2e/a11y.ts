import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Android's guideline for the smallest area a finger can hit reliably, in points. */
export const MIN_TARGET = 48;

// What a person can press: RN's pressables, switches, links, inputs and sliders.
const CONTROLS =
  '[role="button"],[role="switch"],[role="checkbox"],[role="link"],[role="slider"],[role="radio"],[role="tab"],input,textarea,a[href]';

/**
 * The serious and critical findings of axe in the app's own tree; the browser device around the app
 * (its bars, sheets and lock screen under #device) is not the app's to answer for.
 */
export async function seriousViolations(page: Page, look: Look) {
  const builder = new AxeBuilder({ page });
  // The designed look keeps its dim greys on purpose; the high-contrast look is where every text
  // must meet the contrast rule, so the rule is off only in the designed look.
  if (look === 'designed') builder.disableRules(['color-contrast']);
  const results = await builder
    .include('body')
    .exclude('#device')
    .exclude('#nightcanvas-closed-app')
    .analyze();
  return results.violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map((found) => ({
      rule: found.id,
      impact: found.impact,
      nodes: found.nodes.map((node) => `${node.target.join(' ')} :: ${node.failureSummary}`),
    }));
}

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/** Every shown control of the app whose hit area is under the guideline, or that overlaps a neighbour. */
export async function targetFaults(page: Page) {
  return page.evaluate(
    ({ selector, min }) => {
      const shown = (node: Element) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        if (node.closest('[aria-hidden="true"]')) return false;
        // Only what is on the screen counts: a row scrolled out of view is reached by scrolling.
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      };
      // An open dialog covers the screen: only its own controls can be reached.
      const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
      const top = dialogs[dialogs.length - 1];
      const controls = Array.from(document.querySelectorAll(selector)).filter(
        (node) => !node.closest('#device') && (!top || top.contains(node)) && shown(node),
      );
      const nameOf = (node: Element) =>
        node.getAttribute('aria-label') ||
        node.getAttribute('data-testid') ||
        (node.textContent ?? '').trim().slice(0, 30) ||
        node.outerHTML.slice(0, 80);
      const small = controls
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        // Half a point of rounding in the layout is not a smaller target.
        .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
        .map(({ node, box }) => ({
          name: nameOf(node),
          width: Math.round(box.width),
          height: Math.round(box.height),
        }));
      const overlaps: string[] = [];
      controls.forEach((one, index) => {
        const a = one.getBoundingClientRect();
        for (const other of controls.slice(index + 1)) {
          if (one.contains(other) || other.contains(one)) continue;
          const b = other.getBoundingClientRect();
          // A control laid inside another's hole (the colour panel in the hue ring) is no neighbour.
          const inside = (p: DOMRect, q: DOMRect) =>
            p.left >= q.left && p.right <= q.right && p.top >= q.top && p.bottom <= q.bottom;
          if (inside(a, b) || inside(b, a)) continue;
          const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (across > 1 && down > 1) overlaps.push(`${nameOf(one)} / ${nameOf(other)}`);
        }
      });
      return { small, overlaps };
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/** The designed look, or the one with every text at the contrast rule's level. */
export type Look = 'designed' | 'high-contrast';

/** Both checks on what the app shows now. */
export async function expectUsable(page: Page, screen: string, look: Look) {
  // Dialogs grow into place; their final boxes are the ones that count.
  await page.waitForTimeout(400);
  expect(await seriousViolations(page, look), `axe on ${screen}`).toEqual([]);
  expect(await targetFaults(page), `touch targets on ${screen}`).toEqual({
    small: [],
    overlaps: [],
  });
}
