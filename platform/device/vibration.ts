export const TICK_MS = 12;

type VibratingNavigator = Pick<Navigator, 'vibrate'> & {
  userActivation?: { hasBeenActive: boolean };
};

/**
 * A tick on the browser's vibration motor. A browser refuses (and logs) vibration before the user's
 * first gesture on the page, so the tick is skipped until then, as a phone that cannot tick.
 */
export function vibrateTick(nav: Partial<VibratingNavigator> | undefined): boolean {
  if (typeof nav?.vibrate !== 'function') return false;
  if (nav.userActivation && !nav.userActivation.hasBeenActive) return false;
  return nav.vibrate(TICK_MS);
}
