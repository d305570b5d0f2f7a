/** The props that tell a reader that a button stays chosen; aria props serve both targets. */
export type SelectedState = (isSelected: boolean) => {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
};
