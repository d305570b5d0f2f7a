/**
 * Lists save-success texts; `as const` makes them a readonly tuple.
 */
export const SAVE_SUCCESS_MESSAGES = [
  'Changes saved successfully!',
  "Done. Now that's a vibe!",
  'Smooth save! Keep going!',
  'Honestly? This is slick!',
] as const;
