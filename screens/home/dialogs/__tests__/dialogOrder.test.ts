/*
 * Checks which home dialog is chosen when several are pending: the disclaimer, the tour, the
 * permission gate, the AOD window and last the rating prompt. Each row of the table changes a
 * finished state in a few fields and names the expected dialog, or null for none.
 */
import { activeHomeDialog, type HomeDialogState } from '../dialogOrder';

/**
 * A user with nothing left to do. Rows list just their differences, so an empty object means this
 * state.
 */
const DONE: HomeDialogState = {
  hasSeenDisclaimer: true,
  hasSeenTutorial: true,
  permission: 'granted',
  hasSeenAODSettings: true,
  ratingWanted: false,
};

// Most telling is the unanswered gate: "unknown" gives null instead of the next dialog, so nothing
// shows that the gate would have to push aside a moment later.
test.each<[string, Partial<HomeDialogState>, ReturnType<typeof activeHomeDialog>]>([
  [
    'a fresh install',
    {
      hasSeenDisclaimer: false,
      hasSeenTutorial: false,
      permission: 'unknown',
      hasSeenAODSettings: false,
      ratingWanted: true,
    },
    'disclaimer',
  ],
  [
    'the disclaimer cleared from settings, everything else pending',
    {
      hasSeenDisclaimer: false,
      permission: 'missing',
      hasSeenAODSettings: false,
      ratingWanted: true,
    },
    'disclaimer',
  ],
  [
    'disclaimer accepted',
    { hasSeenTutorial: false, permission: 'missing', hasSeenAODSettings: false },
    'tutorial',
  ],
  [
    'tour done, the gate not yet answered',
    { permission: 'unknown', hasSeenAODSettings: false, ratingWanted: true },
    null,
  ],
  [
    'tour done, permission missing',
    { permission: 'missing', hasSeenAODSettings: false, ratingWanted: true },
    'permission',
  ],
  [
    'permission granted, AOD not confirmed',
    { hasSeenAODSettings: false, ratingWanted: true },
    'aodSettings',
  ],
  ['all done, a rating due', { ratingWanted: true }, 'rating'],
  ['all done', {}, null],
  [
    'permission taken away after all was done',
    { permission: 'missing', ratingWanted: true },
    'permission',
  ],
])('%s', (_case, state, expected) => {
  // The row is spread last, so its fields override the finished ones.
  expect(activeHomeDialog({ ...DONE, ...state })).toBe(expected);
});
