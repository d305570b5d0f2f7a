import type { Point, Size } from '../../../../elements';

/** An element's box in canvas points: top-left corner before rotation, size, clockwise degrees. */
export interface Box {
  position: Point;
  size: Size;
  rotation: number;
}

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const centreOf = ({ position, size }: Box): Point => ({
  x: position.x + size.width / 2,
  y: position.y + size.height / 2,
});

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Turns a vector by the given clockwise degrees (y downwards). */
export function turn(vector: Point, degrees: number): Point {
  const a = radians(degrees);
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return { x: vector.x * cos - vector.y * sin, y: vector.x * sin + vector.y * cos };
}

/** Half the width and height of the upright rectangle that holds the turned box. */
export function halfExtents(size: Size, rotation: number): Point {
  const a = radians(rotation);
  const cos = Math.abs(Math.cos(a));
  const sin = Math.abs(Math.sin(a));
  return {
    x: (size.width * cos + size.height * sin) / 2,
    y: (size.width * sin + size.height * cos) / 2,
  };
}

/** The upright bounds of the turned box: what the element covers on the canvas. */
export function boundsOf(box: Box): Bounds {
  const centre = centreOf(box);
  const half = halfExtents(box.size, box.rotation);
  return {
    left: centre.x - half.x,
    top: centre.y - half.y,
    right: centre.x + half.x,
    bottom: centre.y + half.y,
  };
}

/** The box of the given size whose centre lies at the point. */
export function boxAround(centre: Point, size: Size, rotation: number): Box {
  return {
    position: { x: centre.x - size.width / 2, y: centre.y - size.height / 2 },
    size,
    rotation,
  };
}

/** A point given in the element's own frame (from its centre, unturned), on the canvas. */
export function fromOwnFrame(box: Box, own: Point): Point {
  const centre = centreOf(box);
  const turned = turn(own, box.rotation);
  return { x: centre.x + turned.x, y: centre.y + turned.y };
}
