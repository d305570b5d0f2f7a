import { useSyncExternalStore } from 'react';
import { contrastPreference } from '../platform/contrastPreference';
import { textSize } from '../platform/textSize';
import { highContrastSetting } from '../store';
import {
  highContrastText,
  isLargeText,
  MIN_HIGH_CONTRAST_SIZE,
  MIN_TEXT_SIZE,
} from '../utils/contrast';

// The system's ask and the user's stored one, followed by every text of the app at once.
let isRequestedBySystem = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
let stopFollowing: (() => void) | null = null;

function follow(listener: () => void) {
  listeners.add(listener);
  if (!stopFollowing) {
    const stopSystem = contrastPreference.subscribe((isRequested) => {
      isRequestedBySystem = isRequested;
      notify();
    });
    const stopStored = highContrastSetting.subscribe(notify);
    const stopSize = textSize.subscribe(notify);
    stopFollowing = () => {
      stopSystem();
      stopStored();
      stopSize();
    };
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !stopFollowing) return;
    stopFollowing();
    stopFollowing = null;
  };
}

const isHighContrast = () => isRequestedBySystem || highContrastSetting.isOn();

/** The colour of a control's outline and glyph in the high-contrast look. */
export const HIGH_CONTRAST_LINE = '#ffffff';

/** Whether texts take the high-contrast look now: the system or the user asks for it. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(follow, isHighContrast);
}

/** The factor the app applies to its text sizes (1 where the system scales text itself). */
export function useTextSizeFactor(): number {
  return useSyncExternalStore(follow, textSize.factor);
}

/**
 * A text's colour and size in the look asked for; the designed look keeps the colour and raises
 * a size below the smallest readable one, however small the phone scales it.
 */
export function textLook(
  look: { isHighContrast: boolean; sizeFactor: number },
  color: string,
  fontSize: number,
  isBold: boolean,
) {
  if (!look.isHighContrast) {
    return { color, fontSize: Math.max(fontSize, MIN_TEXT_SIZE) * look.sizeFactor };
  }
  const shownSize = Math.max(fontSize, MIN_HIGH_CONTRAST_SIZE);
  return {
    color: highContrastText(color, isLargeText(shownSize, isBold)),
    fontSize: shownSize * look.sizeFactor,
  };
}

/** The colour and size of a text drawn with a plain Text, in the look asked for now. */
export function useTextLook(color: string, fontSize: number, isBold = false) {
  const isHighContrast = useHighContrast();
  const sizeFactor = useTextSizeFactor();
  return textLook({ isHighContrast, sizeFactor }, color, fontSize, isBold);
}
