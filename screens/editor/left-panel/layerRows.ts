import type { ElementRecord } from '../../../elements';

/** The layers list's order: top-most first; equal zIndex keeps the session's order. */
export function layerRows(elements: readonly ElementRecord[]): ElementRecord[] {
  return elements
    .map((element, index) => ({ element, index }))
    .sort((a, b) => b.element.zIndex - a.element.zIndex || a.index - b.index)
    .map(({ element }) => element);
}

/**
 * The zIndex changes that put a row at another place of the list (0 the top), by the rule of the
 * Front and Back buttons: to the top, one above the highest; to the bottom, one below the lowest;
 * in between, every element is numbered anew in the list's new order. Answers no changes when the
 * row stays where it was.
 */
export function restackTo(
  elements: readonly ElementRecord[],
  id: string,
  toRow: number,
): { id: string; zIndex: number }[] {
  const rows = layerRows(elements);
  const from = rows.findIndex((element) => element.id === id);
  if (from < 0) return [];
  const to = Math.min(Math.max(0, Math.round(toRow)), rows.length - 1);
  if (to === from) return [];
  const zIndexes = elements.map((element) => element.zIndex);
  if (to === 0) return [{ id, zIndex: Math.max(...zIndexes) + 1 }];
  if (to === rows.length - 1) return [{ id, zIndex: Math.min(...zIndexes) - 1 }];
  const moved = rows.filter((element) => element.id !== id);
  moved.splice(to, 0, rows[from]);
  return moved
    .map((element, index) => ({ id: element.id, zIndex: moved.length - 1 - index }))
    .filter(
      (change) => elements.find((element) => element.id === change.id)?.zIndex !== change.zIndex,
    );
}

/** How much of a text its row shows after the layer's name. */
const TEXT_PREVIEW_LENGTH = 32;

/** What a row says of its element besides the name: the first words of a text, cut at a word. */
export function layerDetail(element: ElementRecord): string | undefined {
  if (element.type !== 'text') return undefined;
  const words = element.text.replace(/\s+/g, ' ').trim();
  if (!words) return undefined;
  if (words.length <= TEXT_PREVIEW_LENGTH) return `“${words}”`;
  const cut = words.slice(0, TEXT_PREVIEW_LENGTH + 1);
  const atWord = cut.lastIndexOf(' ');
  return `“${(atWord > 0 ? cut.slice(0, atWord) : cut.slice(0, TEXT_PREVIEW_LENGTH)).trimEnd()}…”`;
}

/** A row's place in the list, from the list's top, in points. */
export interface RowPlace {
  top: number;
  height: number;
}

/**
 * Where a row held `dy` points from its own place would land: past every row whose middle its
 * own middle has crossed.
 */
export function dropIndex(rows: readonly RowPlace[], from: number, dy: number): number {
  const held = rows[from];
  if (!held) return from;
  const middle = held.top + held.height / 2 + dy;
  const middleOf = (row: RowPlace) => row.top + row.height / 2;
  let to = from;
  while (to + 1 < rows.length && middle > middleOf(rows[to + 1])) to += 1;
  while (to - 1 >= 0 && middle < middleOf(rows[to - 1])) to -= 1;
  return to;
}

/**
 * How far a row moves aside while the row from `from` is held over place `to`: the rows between
 * make room by the held row's step (its height and the list's gap), so a gap opens where it lands.
 */
export function gapShift(index: number, from: number, to: number, step: number): number {
  if (from < to && index > from && index <= to) return -step;
  if (from > to && index >= to && index < from) return step;
  return 0;
}
