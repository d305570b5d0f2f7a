import type { Point, Size } from '../../../../elements';
import { boundsOf, type Box } from './box';

/** How near (in screen points) an edge or centre must come to a line to snap onto it. */
export const SNAP_DISTANCE = 6;
/** Rotation snaps to multiples of this many degrees… */
export const ROTATION_STEP = 15;
/** …when it comes within this many degrees of one. */
export const ROTATION_SNAP = 4;

/** The lines an element snaps to: x values of vertical lines and y values of horizontal ones. */
export interface SnapLines {
  xs: number[];
  ys: number[];
}

/** A guide shown while snapped: the vertical line's x and the horizontal line's y, where snapped. */
export interface Guides {
  x: number | null;
  y: number | null;
}

export const NO_GUIDES: Guides = { x: null, y: null };

export const sameGuides = (a: Guides, b: Guides) => a.x === b.x && a.y === b.y;

/** The canvas's edges and centre lines, and the edges and centres of the other elements. */
export function snapLines(canvas: Size, others: readonly Box[]): SnapLines {
  const xs = [0, canvas.width / 2, canvas.width];
  const ys = [0, canvas.height / 2, canvas.height];
  for (const other of others) {
    const b = boundsOf(other);
    xs.push(b.left, (b.left + b.right) / 2, b.right);
    ys.push(b.top, (b.top + b.bottom) / 2, b.bottom);
  }
  return { xs, ys };
}

/** The smallest shift, within the distance, that lays one of the features onto one of the lines. */
function nearest(features: number[], lines: number[], distance: number) {
  let best: { shift: number; line: number } | null = null;
  for (const feature of features) {
    for (const line of lines) {
      const shift = line - feature;
      if (Math.abs(shift) <= distance && (!best || Math.abs(shift) < Math.abs(best.shift))) {
        best = { shift, line };
      }
    }
  }
  return best;
}

/**
 * A moved element's edges or centre snap onto the nearest line within `distance` canvas points,
 * each axis on its own; answers the snapped position and the guides to draw.
 */
export function snapMove(box: Box, lines: SnapLines, distance: number) {
  const b = boundsOf(box);
  const x = nearest([b.left, (b.left + b.right) / 2, b.right], lines.xs, distance);
  const y = nearest([b.top, (b.top + b.bottom) / 2, b.bottom], lines.ys, distance);
  const position: Point = {
    x: box.position.x + (x?.shift ?? 0),
    y: box.position.y + (y?.shift ?? 0),
  };
  const guides: Guides = { x: x?.line ?? null, y: y?.line ?? null };
  return { position, guides };
}

/** A rotation near a multiple of 15 degrees snaps onto it; answers whether it snapped. */
export function snapRotation(degrees: number) {
  const step = Math.round(degrees / ROTATION_STEP) * ROTATION_STEP + 0;
  const snapped = Math.abs(degrees - step) <= ROTATION_SNAP;
  return { rotation: snapped ? step : degrees, snapped };
}
