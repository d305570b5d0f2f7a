// Where the refine view draws the photo and where a finger on the screen lands on it.

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  /** Shift of the zoomed picture area, in screen points. */
  x: number;
  y: number;
}

export interface Fit {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 8;

/** The photo fitted whole and centred into the area. */
export function fitPicture(areaWidth: number, areaHeight: number, width: number, height: number) {
  const factor = Math.min(areaWidth / width, areaHeight / height);
  const w = width * factor;
  const h = height * factor;
  return { left: (areaWidth - w) / 2, top: (areaHeight - h) / 2, width: w, height: h };
}

/**
 * A point of the area (its own coordinates) as fractions of the photo's width and height, under a
 * zoom that scales the area about its centre and then shifts it.
 */
export function toPicture(point: Point, area: Point, fit: Fit, zoom: Zoom): Point {
  const cx = area.x / 2;
  const cy = area.y / 2;
  const qx = cx + (point.x - cx - zoom.x) / zoom.scale;
  const qy = cy + (point.y - cy - zoom.y) / zoom.scale;
  return { x: (qx - fit.left) / fit.width, y: (qy - fit.top) / fit.height };
}

/** The zoom scaled by a factor (within its bounds), keeping the picture point under `at` in place. */
export function zoomAbout(start: Zoom, at: Point, factor: number, area: Point): Zoom {
  return pinchZoom(
    start,
    [at, { x: at.x + 1, y: at.y }],
    [at, { x: at.x + factor, y: at.y }],
    area,
  );
}

/**
 * The zoom while two fingers pinch: the spread between them scales the picture (never below its
 * fitted size, where it is centred again), and the picture point that lay under their midpoint at the start stays under it.
 */
export function pinchZoom(
  start: Zoom,
  startFingers: [Point, Point],
  fingers: [Point, Point],
  area: Point,
): Zoom {
  const spread = (f: [Point, Point]) => Math.hypot(f[0].x - f[1].x, f[0].y - f[1].y);
  const middle = (f: [Point, Point]) => ({ x: (f[0].x + f[1].x) / 2, y: (f[0].y + f[1].y) / 2 });
  const startSpread = spread(startFingers);
  const ratio = startSpread > 0 ? spread(fingers) / startSpread : 1;
  const scale = Math.min(MAX_ZOOM, Math.max(1, start.scale * ratio));
  // Back at the fitted size, the picture sits where it started.
  if (scale === 1) return NO_ZOOM;
  const c = { x: area.x / 2, y: area.y / 2 };
  const m0 = middle(startFingers);
  const m = middle(fingers);
  const qx = c.x + (m0.x - c.x - start.x) / start.scale;
  const qy = c.y + (m0.y - c.y - start.y) / start.scale;
  return { scale, x: m.x - c.x - scale * (qx - c.x), y: m.y - c.y - scale * (qy - c.y) };
}
