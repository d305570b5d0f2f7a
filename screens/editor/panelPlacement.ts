import { boundsOf, type Box } from './canvas/gestures/box';
import { CONTROL_GAP, CONTROL_TOUCH_SIZE } from './canvas/gestures/controls';

/** A stretch of the screen's height, from top to bottom, in points. */
export interface Span {
  top: number;
  bottom: number;
}

export type Side = 'top' | 'bottom';

/** How far the selection's buttons, with their finger areas, may stand out of the element's bounds. */
const BUTTON_REACH = CONTROL_GAP + CONTROL_TOUCH_SIZE;

/**
 * The stretch the selected element takes on the screen with its buttons, for a canvas whose top
 * lies at `canvasTop` and that draws each canvas point at `ratio` screen points.
 */
export function selectionSpan(box: Box, canvasTop: number, ratio: number): Span {
  const bounds = boundsOf(box);
  return {
    top: canvasTop + bounds.top * ratio - BUTTON_REACH,
    bottom: canvasTop + bounds.bottom * ratio + BUTTON_REACH,
  };
}

/** The side of the area with more room beside the selection. */
export function sideAwayFrom(selection: Span, area: Span): Side {
  return selection.top - area.top > area.bottom - selection.bottom ? 'top' : 'bottom';
}

/**
 * Where a panel of this height goes in the area: at its bottom edge, by the controls, when that
 * leaves the selection clear; else at its top edge when that does; else on the side with more
 * room, where it covers the least of the selection.
 */
export function placePanel(
  height: number,
  area: Span,
  selection: Span | undefined,
): { side: Side; top: number } {
  const atBottom = { side: 'bottom' as const, top: area.bottom - height };
  const atTop = { side: 'top' as const, top: area.top };
  if (!selection || atBottom.top >= selection.bottom) return atBottom;
  if (atTop.top + height <= selection.top) return atTop;
  return sideAwayFrom(selection, area) === 'top' ? atTop : atBottom;
}
