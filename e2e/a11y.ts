import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import ioniconGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** Android's guideline for the smallest area a finger can hit reliably, in points. */
export const MIN_TARGET = 48;

// What a person can press: RN's pressables, switches, links, inputs and sliders.
const CONTROLS =
  '[role="button"],[role="switch"],[role="checkbox"],[role="link"],[role="slider"],[role="radio"],[role="tab"],input,textarea,a[href]';

/**
 * The serious and critical findings of axe in the app's own tree; the browser device around the app
 * (its bars, sheets and lock screen under #device) is not the app's to answer for.
 */
export async function seriousViolations(page: Page) {
  // Every look meets the contrast rule; a control named through its content must say what it shows
  // (a rule axe still keeps off by default).
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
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
      // The part of a control that shows: a scrolling list cuts its rows at its own edges.
      const visibleBox = (node: Element) => {
        const box = node.getBoundingClientRect();
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        for (let up = node.parentElement; up; up = up.parentElement) {
          const overflow = getComputedStyle(up).overflow;
          if (!/(hidden|auto|scroll)/.test(overflow)) continue;
          const clip = up.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
        [left, top] = [Math.max(left, 0), Math.max(top, 0)];
        return { left, top, right, bottom, width: right - left, height: bottom - top };
      };
      const shown = (node: Element) => {
        const box = visibleBox(node);
        if (box.width <= 0 || box.height <= 0) return false;
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        return !node.closest('[aria-hidden="true"]');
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
      // A row half scrolled out of its list is judged by its whole box: a scroll brings it in.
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
        const a = visibleBox(one);
        for (const other of controls.slice(index + 1)) {
          if (one.contains(other) || other.contains(one)) continue;
          const b = visibleBox(other);
          // A control laid inside another's hole (the colour panel in the hue ring) is no neighbour.
          const inside = (p: typeof a, q: typeof a) =>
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

const GLYPH_NAMES = Object.keys(ioniconGlyphs);

/** Names a reader would speak that are an icon font's glyph names ("settings-outline"), not words. */
export async function glyphNames(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, glyphs }) => {
      const known = new Set(glyphs);
      const named = Array.from(document.querySelectorAll(`${selector},[aria-label]`)).filter(
        (node) => !node.closest('#device') && !node.closest('[aria-hidden="true"]'),
      );
      const names = named.map((node) =>
        (node.getAttribute('aria-label') ?? node.textContent ?? '').trim(),
      );
      return names.filter((name) => known.has(name));
    },
    { selector: CONTROLS, glyphs: GLYPH_NAMES },
  );
}

/** The smallest text of the interface, in CSS pixels: 11 in the designed look, 12 in high contrast. */
export const MIN_TEXT_PX = { designed: 11, highContrast: 12 };

/**
 * Every visible text of the app's interface set smaller than the look allows, by the computed
 * size of the element that holds each text node. Icons are glyphs, sized as pictures; the user's
 * own design on the canvas (its texts at the canvas's scale, its layer thumbnails) is the user's
 * to size; the browser device is not the app's.
 */
export async function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const isHighContrast =
      matchMedia('(prefers-contrast: more)').matches ||
      localStorage.getItem('mmkv_id\\HIGH_CONTRAST') === 'true';
    const least = isHighContrast ? min.highContrast : min.designed;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (!words || !holder) continue;
      if (
        holder.closest('#device, [data-testid="editor-canvas"], [data-testid^="layer-thumbnail-"]')
      )
        continue;
      const box = holder.getBoundingClientRect();
      const reaches =
        box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      if (!reaches || box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(holder);
      // An icon is a glyph of the icon font, sized as a picture.
      if (/ionicons/i.test(style.fontFamily)) continue;
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (holder.checkVisibility && !holder.checkVisibility({ opacityProperty: true })) continue;
      const size = parseFloat(style.fontSize);
      if (size < least - 0.05) found.push(`${size.toFixed(1)} px: ${words.slice(0, 40)}`);
    }
    return found;
  }, MIN_TEXT_PX);
}

/** Every check on what the app shows now. */
export async function expectUsable(page: Page, screen: string) {
  // Dialogs grow into place; their final boxes are the ones that count.
  await page.waitForTimeout(400);
  expect(await smallTexts(page), `texts under the smallest size on ${screen}`).toEqual([]);
  expect(await seriousViolations(page), `axe on ${screen}`).toEqual([]);
  expect(await glyphNames(page), `names on ${screen}`).toEqual([]);
  expect(await targetFaults(page), `touch targets on ${screen}`).toEqual({
    small: [],
    overlaps: [],
  });
}

/**
 * Texts that a larger text size pushed off the screen, cut (more text than box) or onto another
 * text; a text inside another (a word in its line) is no neighbour.
 */
export async function textFaults(page: Page) {
  return page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter((node) => {
      if (node.closest('#device') || node.closest('[aria-hidden="true"]')) return false;
      const box = node.getBoundingClientRect();
      // The carousel's other themes wait wholly beside the screen; only what reaches it counts.
      const reaches =
        box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      return reaches && box.width > 0 && box.height > 0 && (node.textContent ?? '').trim() !== '';
    });
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    const top = dialogs[dialogs.length - 1];
    const shown = texts.filter((node) => !top || top.contains(node));
    const faults: string[] = [];
    const name = (node: Element) => (node.textContent ?? '').trim().slice(0, 30);
    for (const node of shown) {
      const box = node.getBoundingClientRect();
      const element = node as HTMLElement;
      if (box.left < -1 || box.right > innerWidth + 1) faults.push(`off the screen: ${name(node)}`);
      const isCutByDesign = getComputedStyle(element).textOverflow === 'ellipsis';
      if (!isCutByDesign && element.scrollHeight > element.clientHeight + 2)
        faults.push(`cut: ${name(node)}`);
    }
    shown.forEach((one, index) => {
      const a = one.getBoundingClientRect();
      for (const other of shown.slice(index + 1)) {
        if (one.contains(other) || other.contains(one)) continue;
        const b = other.getBoundingClientRect();
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > 2) faults.push(`overlap: ${name(one)} / ${name(other)}`);
      }
    });
    return faults;
  });
}
