import type { Point, Size } from '../../../elements';

export interface WindowSize {
  width: number;
  height: number;
}

/** The largest width a newly placed picture takes. */
const PLACED_IMAGE_WIDTH = 200;
const PLACED_IMAGE_WINDOW_SHARE = 0.8;

/**
 * New elements start at 0, 0 with a size: that position, or a size of 0, marks an element never
 * placed. One edge at 0 alone is a place of its own (a text as wide as the canvas, centred, or an
 * element snapped to the canvas's edge), which must not move when the theme is opened again.
 */
export function isUnplaced(position: Point, size: Size, fontSize?: number): boolean {
  return (
    (position.x === 0 && position.y === 0) ||
    size.width === 0 ||
    size.height === 0 ||
    fontSize === 0
  );
}

export function centredOnWindow(size: Size, window: WindowSize): Point {
  return { x: window.width / 2 - size.width / 2, y: window.height / 2 - size.height / 2 };
}

/** A new picture at its natural proportions, at most 200 points (or 0.8 of the window) wide, centred. */
export function placeImage(pixelWidth: number, pixelHeight: number, window: WindowSize) {
  const aspectRatio = pixelWidth / pixelHeight;
  const width = Math.min(PLACED_IMAGE_WIDTH, PLACED_IMAGE_WINDOW_SHARE * window.width);
  const size = { width, height: width / aspectRatio };
  return { aspectRatio, size, position: centredOnWindow(size, window) };
}

/** A text measured as drawn at the canvas's size ratio (0.78 editing, 1 full screen), in canvas points. */
export function toCanvasSize(measured: Size, ratio: number): Size {
  return { width: measured.width / ratio, height: measured.height / ratio };
}

export function differsBeyondPoint(a: Size, b: Size): boolean {
  return Math.abs(a.width - b.width) > 1 || Math.abs(a.height - b.height) > 1;
}

/** The position that keeps a box's centre where it was when its size changes. */
export function keepCentre(position: Point, before: Size, after: Size): Point {
  return {
    x: position.x + (before.width - after.width) / 2,
    y: position.y + (before.height - after.height) / 2,
  };
}
