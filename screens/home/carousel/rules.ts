import type { ThemesRecord } from '../../../store';

export interface CarouselState {
  screenIndex: number;
  isScrolling: boolean;
  isSwiping: boolean;
  isApplied: boolean;
  /** The theme last written to the applied-theme store, as a place in the list. */
  appliedIndex: number;
}

export const initialCarouselState = (selectedIndex: number): CarouselState => ({
  screenIndex: 0,
  isScrolling: false,
  isSwiping: false,
  isApplied: true,
  appliedIndex: selectedIndex,
});

export const APPLY_DELAY = 1000;

/** Index of the card nearest the centre for a scroll offset; a half goes up. */
export function indexForOffset(offset: number, itemWidth: number): number {
  return Math.floor(offset / itemWidth + 0.5);
}

/** Whether a card shows, in whole or in part, while the list rests with the selected card centred. */
export function isInSight(
  index: number,
  selectedIndex: number,
  viewWidth: number,
  itemWidth: number,
): boolean {
  const reach = Math.ceil(Math.max(0, viewWidth - itemWidth) / 2 / itemWidth);
  return Math.abs(index - selectedIndex) <= reach;
}

/**
 * Home's buttons and card taps rest only while a finger drags the carousel; a tap while it settles
 * or waits to apply acts once the theme on show is applied.
 */
export function isDisabledState({ isSwiping }: CarouselState): boolean {
  return isSwiping;
}

/** When a tap's action may run: now, after the pending apply is hurried, or once the list rests. */
export function tapTiming({ isApplied, isScrolling, isSwiping }: CarouselState) {
  if (isSwiping) return 'ignored';
  if (isScrolling) return 'at-rest';
  return isApplied ? 'now' : 'hurry-apply';
}

/** The themes record with another card centred; the list itself is kept as it is. */
export function withSelectedIndex(record: ThemesRecord, selectedIndex: number): ThemesRecord {
  return { ...record, selectedIndex };
}

// How far ahead of the finger a release looks, in ms of travel at the release speed.
const FLING_LOOKAHEAD = 120;

/**
 * Where a released list settles: the item nearest to where the release's speed would carry it,
 * never more than one item beyond the one centred when the finger lifted, and within the list.
 */
export function snapIndex(
  offset: number,
  velocity: number,
  itemWidth: number,
  count: number,
): number {
  const centred = indexForOffset(offset, itemWidth);
  const projected = indexForOffset(offset + velocity * FLING_LOOKAHEAD, itemWidth);
  const step = Math.max(-1, Math.min(1, projected - centred));
  return clampIndex(centred + step, count);
}

export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

export function clampOffset(offset: number, itemWidth: number, count: number): number {
  return Math.max(0, Math.min((count - 1) * itemWidth, offset));
}
