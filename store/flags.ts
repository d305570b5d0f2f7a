import { useCallback } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';
import { KEYS, storage } from './storage';

function useFlag(key: string): [boolean, () => void, () => void] {
  const [value] = useMMKVBoolean(key, storage);
  const mark = useCallback(() => storage.set(key, true), [key]);
  const reset = useCallback(() => storage.set(key, false), [key]);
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
