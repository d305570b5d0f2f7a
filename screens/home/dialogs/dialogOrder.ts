export type HomeDialog = 'disclaimer' | 'tutorial' | 'permission' | 'aodSettings' | 'rating';

/** The permission gate's knowledge: until its first check answers, nothing after it may open. */
export type PermissionAnswer = 'unknown' | 'granted' | 'missing';

export interface HomeDialogState {
  hasSeenDisclaimer: boolean;
  hasSeenTutorial: boolean;
  permission: PermissionAnswer;
  hasSeenAODSettings: boolean;
  /** The rating prompt has decided to ask this visit and has not been answered. */
  ratingWanted: boolean;
}

type Turn = 'show' | 'pass' | 'wait';

// First run order: each dialog waits for every one before it to be done.
const ORDER: readonly (readonly [HomeDialog, (state: HomeDialogState) => Turn])[] = [
  ['disclaimer', (s) => (s.hasSeenDisclaimer ? 'pass' : 'show')],
  ['tutorial', (s) => (s.hasSeenTutorial ? 'pass' : 'show')],
  [
    'permission',
    (s) => ({ unknown: 'wait', missing: 'show', granted: 'pass' })[s.permission] as Turn,
  ],
  ['aodSettings', (s) => (s.hasSeenAODSettings ? 'pass' : 'show')],
  ['rating', (s) => (s.ratingWanted ? 'show' : 'pass')],
];

/** The one dialog home shows now, or none: never two windows over home at once. */
export function activeHomeDialog(state: HomeDialogState): HomeDialog | null {
  for (const [dialog, turn] of ORDER) {
    const answer = turn(state);
    if (answer === 'show') return dialog;
    if (answer === 'wait') return null;
  }
  return null;
}
