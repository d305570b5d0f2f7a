/** What the phone's own always-on screen draws in each box. */
export type ClockZonePart = 'clock' | 'date' | 'notifications' | 'battery';

/** A box as shares of the screen's width and height, from its top-left corner, so it fits any size. */
export interface ClockZoneBox {
  part: ClockZonePart;
  x: number;
  y: number;
  width: number;
  height: number;
}

export type ClockZone = readonly ClockZoneBox[];

/** Layout used for a maker we have no defaults for, and by the browser device playing such a phone. */
export const GENERIC_MAKER = 'generic';

/**
 * Where each maker's own always-on screen puts its clock, date, notification icons and battery, as
 * that maker ships it by default. The browser device's lock screen draws from the same rows, so the
 * zone shown in the editor and what the locked screen shows always agree.
 */
export const CLOCK_ZONES: Readonly<Record<string, ClockZone>> = {
  [GENERIC_MAKER]: [
    { part: 'clock', x: 0.2, y: 0.2, width: 0.6, height: 0.09 },
    { part: 'date', x: 0.25, y: 0.295, width: 0.5, height: 0.03 },
    { part: 'notifications', x: 0.3, y: 0.335, width: 0.4, height: 0.03 },
    { part: 'battery', x: 0.38, y: 0.9, width: 0.24, height: 0.025 },
  ],
  samsung: [
    { part: 'clock', x: 0.25, y: 0.14, width: 0.5, height: 0.1 },
    { part: 'date', x: 0.25, y: 0.245, width: 0.5, height: 0.03 },
    { part: 'notifications', x: 0.3, y: 0.28, width: 0.4, height: 0.03 },
    { part: 'battery', x: 0.38, y: 0.315, width: 0.24, height: 0.025 },
  ],
  google: [
    { part: 'date', x: 0.2, y: 0.085, width: 0.6, height: 0.03 },
    { part: 'clock', x: 0.15, y: 0.12, width: 0.7, height: 0.12 },
    { part: 'notifications', x: 0.25, y: 0.25, width: 0.5, height: 0.03 },
    { part: 'battery', x: 0.35, y: 0.92, width: 0.3, height: 0.025 },
  ],
  xiaomi: [
    { part: 'clock', x: 0.08, y: 0.12, width: 0.55, height: 0.1 },
    { part: 'date', x: 0.08, y: 0.225, width: 0.5, height: 0.03 },
    { part: 'notifications', x: 0.08, y: 0.26, width: 0.4, height: 0.03 },
    { part: 'battery', x: 0.08, y: 0.295, width: 0.25, height: 0.025 },
  ],
  oneplus: [
    { part: 'clock', x: 0.2, y: 0.16, width: 0.6, height: 0.1 },
    { part: 'date', x: 0.25, y: 0.265, width: 0.5, height: 0.03 },
    { part: 'battery', x: 0.38, y: 0.3, width: 0.24, height: 0.025 },
    { part: 'notifications', x: 0.3, y: 0.88, width: 0.4, height: 0.03 },
  ],
};

/** Brand names that phones report in place of their maker's. */
export const MAKER_ALIASES: Readonly<Record<string, string>> = {
  redmi: 'xiaomi',
  poco: 'xiaomi',
  pixel: 'google',
};
