import type { Point, Size } from '../../../elements';

/** The slider's rotation, upright within 4 degrees of it. */
export function snapRotation(value: number): number {
  return Math.abs(value) < 5 ? 0 : value;
}

function positiveModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** The quarter turn after the one nearest to the rotation, within -180 to below 180. */
export function rotateRight(rotation: number): number {
  const normalized = positiveModulo(rotation + 180, 360) - 180;
  // Halves round upwards: 45 goes to the quarter 90, -135 to -90.
  const quarter = 90 * Math.floor(normalized / 90 + 0.5);
  return positiveModulo(quarter + 90 + 180, 360) - 180;
}

export type CenterAxis = 'vertical' | 'horizontal' | 'both';

/** The position that centres a box in the window across its width, its height, or both. */
export function centeredPosition(
  axis: CenterAxis,
  position: Point,
  size: Size,
  window: { width: number; height: number },
): Point {
  const x = (window.width - size.width) / 2;
  const y = (window.height - size.height) / 2;
  if (axis === 'vertical') return { x, y: position.y };
  if (axis === 'horizontal') return { x: position.x, y };
  return { x, y };
}

export const STRIPS = ['center', 'layers', 'rotate', 'border', 'opacity', 'sticker'] as const;
export type Strip = (typeof STRIPS)[number];
export type PanelDialog = 'color' | 'text' | 'font';
export type PanelFlag = Strip | PanelDialog;
export type PanelFlags = Record<PanelFlag, boolean>;

export const CLOSED_PANEL: PanelFlags = {
  center: false,
  layers: false,
  rotate: false,
  border: false,
  opacity: false,
  sticker: false,
  color: false,
  text: false,
  font: false,
};

/** Closes the six strips and the font dialog; the colour and text dialogs stay as they are. */
export function deselectAll(flags: PanelFlags): PanelFlags {
  return { ...flags, ...Object.fromEntries(STRIPS.map((s) => [s, false])), font: false };
}

/** A control's press: everything closes, then its own flag flips from its value before the press. */
export function togglePanel(flags: PanelFlags, flag: PanelFlag): PanelFlags {
  return { ...deselectAll(flags), [flag]: !flags[flag] };
}

/**
 * The sticker border switch. Any border at all counts as one, so label and action agree at every
 * width: with a width above 0 it reads "Remove Border" and sets 0; at 0 "Add Border" sets 3.
 */
export function borderSwitch(width: number): { label: string; width: number } {
  return width > 0 ? { label: 'Remove Border', width: 0 } : { label: 'Add Border', width: 3 };
}
