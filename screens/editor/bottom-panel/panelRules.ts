import type { Point, Size } from '../../../elements';
import { normaliseRotation } from '../canvas/gestures/transform';

/** How near (degrees) the slider must come to a quarter turn to settle on it. */
export const QUARTER_SNAP = 1;

/** The slider's rotation: a quarter turn (0, 90, 180, 270) when it is within a degree of one. */
export function snapRotation(value: number): number {
  const quarter = 90 * Math.round(value / 90) + 0;
  return Math.abs(value - quarter) <= QUARTER_SNAP ? quarter : value;
}

/** A quarter turn further, brought back within -180 to below 180. */
export function rotateRight(rotation: number): number {
  return normaliseRotation(rotation + 90);
}

/**
 * A rotation typed into the number field: degrees, optionally followed by "°", whole or not; one
 * beyond -180..180 is brought into it. Anything else is no rotation (null).
 */
export function typedRotation(input: string): number | null {
  const written = input.trim().replace(/°$/, '').replace(',', '.').trim();
  if (!/^[-+−]?(\d+(\.\d*)?|\.\d+)$/.test(written)) return null;
  const value = Math.round(Number(written.replace('−', '-')) * 10) / 10;
  return Math.abs(value) <= 180 ? value : normaliseRotation(value);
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

export const STRIPS = [
  'center',
  'layers',
  'rotate',
  'border',
  'opacity',
  'sticker',
  'align',
] as const;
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
  align: false,
  color: false,
  text: false,
  font: false,
};

/** Closes the strips and the font dialog; the colour and text dialogs stay as they are. */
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
