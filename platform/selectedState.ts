import type { SelectedState } from './selectedState.types';

/** A button that stays chosen is "selected" to TalkBack. */
export const selectedState = ((isSelected) => ({
  'aria-selected': isSelected,
})) satisfies SelectedState;
