/** Heights of the browser device's system bars, in points. */
export const STATUS_BAR_HEIGHT = 24;
export const NAVIGATION_BAR_HEIGHT = 48;

/** Layers of the device above the app's own modal windows; the lock screen is the topmost. */
export const LAYERS = { sheet: 2147483000, bars: 2147483100, lock: 2147483647 };
