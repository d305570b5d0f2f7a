export type SheetSide = 'top' | 'bottom';

/** The half of the screen away from an element whose centre lies at this height (screen points). */
export function sheetSideFor(elementCentreY: number, screenHeight: number): SheetSide {
  return elementCentreY > screenHeight / 2 ? 'top' : 'bottom';
}
