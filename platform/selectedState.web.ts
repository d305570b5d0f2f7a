import type { SelectedState } from './selectedState.types';

/** A button that stays chosen is "pressed" to a web reader; the web build ignores accessibilityState. */
export const selectedState = ((isSelected) => ({
  'aria-pressed': isSelected,
})) satisfies SelectedState;
