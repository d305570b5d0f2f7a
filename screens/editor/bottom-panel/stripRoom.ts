import { createContext, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { EDIT_WINDOW_RATIO } from '../../../constants/sizes';
import { scale } from '../../../utils/scaling';
import type { Box } from '../canvas/gestures/box';
import { selectionSpan, type Side, sideAwayFrom, type Span } from '../panelPlacement';
import { useWindowTops } from '../useWindowTops';

/**
 * Where an open strip may go and what it must leave clear, in points from the properties panel's
 * top; unknown until the panel and the canvas have been measured.
 */
export interface StripRoom {
  area?: Span;
  selection?: Span;
}

export const StripRoomContext = createContext<StripRoom>({});

/** Space a strip keeps from the canvas's top edge and from the panel. */
export const STRIP_GAP = scale(6);

/** The room of the strips, from the window tops of the panel and of the canvas. */
function stripRoomFor(selected: Box, panelTop: number, canvasTop: number): StripRoom {
  const canvasOffset = canvasTop - panelTop;
  return {
    area: { top: canvasOffset + STRIP_GAP, bottom: -STRIP_GAP },
    selection: selectionSpan(selected, canvasOffset, EDIT_WINDOW_RATIO),
  };
}

/**
 * The half of the window the colour sheet takes: the one with more room beside the selection.
 * Unmeasured, canvas points stand in for the window's: the halves come out nearly the same.
 */
function sheetSideFor(selected: Box, canvasTop: number | undefined, windowHeight: number): Side {
  const selection =
    canvasTop === undefined
      ? selectionSpan(selected, 0, 1)
      : selectionSpan(selected, canvasTop, EDIT_WINDOW_RATIO);
  return sideAwayFrom(selection, { top: 0, bottom: windowHeight });
}

/**
 * Where the open strip and the colour sheet of the selected element go, the panel and the canvas
 * measured each time one of them opens.
 */
export function usePanelRoom(
  panel: RefObject<View | null>,
  canvas: RefObject<View | null>,
  selected: Box | undefined,
  isOpen: boolean,
): { stripRoom: StripRoom; sheetSide: Side } {
  const { height } = useWindowDimensions();
  const tops = useWindowTops([panel, canvas], isOpen);
  if (!selected) return { stripRoom: {}, sheetSide: 'bottom' };
  return {
    stripRoom: tops ? stripRoomFor(selected, tops[0], tops[1]) : {},
    sheetSide: sheetSideFor(selected, tops?.[1], height),
  };
}
