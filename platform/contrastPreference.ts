/*
 * Passes Android's high-contrast text setting to a listener, first from a one-time query and then
 * from change events.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import type { ContrastPreferenceApi } from './contrastPreference.types';

export const contrastPreference = {
  subscribe(listener) {
    // Only Android has the high-contrast text setting.
    if (Platform.OS !== 'android') return () => undefined;
    // A pending query cannot be cancelled, so this flag stops its late answer after unsubscribing.
    let isCurrent = true;
    AccessibilityInfo.isHighTextContrastEnabled().then(
      (isRequested) => isCurrent && listener(isRequested),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  },
} satisfies ContrastPreferenceApi;
