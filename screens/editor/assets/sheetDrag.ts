// A sheet dragged down by its top follows the finger; let go far or fast enough, it closes.
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 0.8;
// A drag is the sheet's once the finger has clearly moved down rather than sideways.
const DRAG_SLOP = 8;

/** Whether a move is a downward drag of the sheet (dy, dx in points since the touch began). */
export function isSheetDrag(dx: number, dy: number): boolean {
  return dy > DRAG_SLOP && dy > Math.abs(dx);
}

/** How far down the sheet is drawn while the finger holds it: never above its place. */
export const sheetOffset = (dy: number) => Math.max(0, dy);

/** Whether a release closes the sheet, from its distance and its speed (points per ms). */
export function closesOnRelease(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || (dy > DRAG_SLOP && vy > CLOSE_SPEED);
}
