import { Platform } from 'react-native';

/**
 * A button that stays chosen is "pressed" to a web reader and "selected" to TalkBack; aria props
 * serve both, as the web build ignores accessibilityState.
 */
export const selectedState = (isSelected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': isSelected } : { 'aria-selected': isSelected };
