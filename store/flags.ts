/*
 * Keeps yes/no marks as booleans in the key-value store and hands them to React. Each hook here
 * passes its key to `useFlag`, which reads it live through `useLiveValue` and pairs it with two
 * setters built on `setFlag`. High contrast can also be read and followed outside React, from the
 * same key.
 */
import { useCallback } from 'react';
import { useLiveValue } from './liveValue';
import { KEYS, storage } from './keyValueStore';
import { attemptWrite, StoreWriteError } from './writeFailures';

function setFlag(key: string, value: boolean): boolean {
  // The store's error becomes a `StoreWriteError` naming the key before `attemptWrite` sees it, so
  // callers get a boolean instead of an exception.
  return attemptWrite(() => {
    try {
      storage.set(key, value);
    } catch (failure) {
      throw new StoreWriteError(key, failure);
    }
  });
}

/**
 * Kept outside the hook so its identity is stable: `useLiveValue` rebuilds its snapshot callback
 * whenever `read` changes.
 */
const readFlag = (key: string) => storage.getBoolean(key);

function useFlag(key: string): [boolean, () => boolean, () => boolean] {
  const value = useLiveValue(key, readFlag);
  const mark = useCallback(() => setFlag(key, true), [key]);
  const reset = useCallback(() => setFlag(key, false), [key]);
  // A key never written reads as undefined and counts as false.
  return [value === true, mark, reset];
}

export function useOnboardingState() {
  const [hasSeenOnboarding, markOnboardingComplete, resetOnboarding] = useFlag(
    KEYS.HAS_SEEN_ONBOARDING,
  );
  return { hasSeenOnboarding, markOnboardingComplete, resetOnboarding };
}

export function useTutorialState() {
  const [hasSeenTutorial, markTutorialComplete, resetTutorial] = useFlag(KEYS.HAS_SEEN_TUTORIAL);
  return { hasSeenTutorial, markTutorialComplete, resetTutorial };
}

export function useDisclaimerState() {
  const [hasSeenDisclaimer, markDisclaimerComplete, resetDisclaimer] = useFlag(
    KEYS.HAS_SEEN_DISCLAIMER,
  );
  return { hasSeenDisclaimer, markDisclaimerComplete, resetDisclaimer };
}

export function useAODSettingsState() {
  const [hasSeenAODSettings, markAODSettingsComplete, resetAODSettings] = useFlag(
    KEYS.HAS_SEEN_AOD_SETTINGS,
  );
  return { hasSeenAODSettings, markAODSettingsComplete, resetAODSettings };
}

/** The user's own ask for the high-contrast look, beside whatever the system asks. */
export function useHighContrastSetting() {
  const [isHighContrastOn, turnHighContrastOn, turnHighContrastOff] = useFlag(KEYS.HIGH_CONTRAST);
  return { isHighContrastOn, turnHighContrastOn, turnHighContrastOff };
}

/** The same ask read outside React, for looks that follow it across the whole app at once. */
export const highContrastSetting = {
  isOn: () => storage.getBoolean(KEYS.HIGH_CONTRAST) === true,
  subscribe(listener: () => void): () => void {
    // The listener hears changes to every key, hence the filter.
    const subscription = storage.addOnValueChangedListener((key) => {
      if (key === KEYS.HIGH_CONTRAST) listener();
    });
    return () => subscription.remove();
  },
};
