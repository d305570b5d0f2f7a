/*
 * Checks the history functions against a plain list of expected states. Random edits are generated
 * as data, applied one by one to build that list, and recorded into a history; walking the history
 * must then land on the matching entries. Fixed examples cover what random walks leave out:
 * folding by key and time, dropping the redo states, and amending.
 */
import * as fc from 'fast-check';
import {
  createImageElement,
  createTextElement,
  bringToFront,
  removeElement,
  sendToBack,
  updateElement,
} from '../../elements';
import {
  amend,
  canRedo,
  canUndo,
  HISTORY_LIMIT,
  MERGE_WINDOW_MS,
  record,
  redo,
  startHistory,
  undo,
  type History,
} from '../history';
import type { ElementRecord } from '../../elements';

// Random edit sequences over real element lists: every edit is a step, then the history is walked
// all the way back and all the way forward again.

type Edit =
  | { kind: 'addImage' }
  | { kind: 'addText' }
  | { kind: 'move' | 'turn' | 'delete' | 'front' | 'back'; pick: number; by: number };

/**
 * Edits are generated before any list exists, so a target is a bare number from 0 to 10 that is
 * fitted to the list when the edit is applied.
 */
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.constant({ kind: 'addImage' as const }),
  fc.constant({ kind: 'addText' as const }),
  fc.record({
    kind: fc.constantFrom(
      'move' as const,
      'turn' as const,
      'delete' as const,
      'front' as const,
      'back' as const,
    ),
    pick: fc.nat(10),
    by: fc.integer({ min: -90, max: 90 }),
  }),
);

/**
 * The time goes into the making of new elements, so callers pass a different one for each edit.
 */
function apply(list: ElementRecord[], change: Edit, now: number): ElementRecord[] {
  if (change.kind === 'addImage')
    return [...list, createImageElement(`file:///i/${now}.png`, list, now)];
  if (change.kind === 'addText') return [...list, createTextElement('Text', list, now)];
  // Deletes can empty the list, and a remainder by zero would give no target. The copy still
  // counts as a step, because recording does not compare lists.
  if (!list.length) return [...list];
  // The remainder keeps the pick in range: 7 on a list of three takes index 1.
  const target = list[change.pick % list.length];
  switch (change.kind) {
    case 'move':
      return updateElement(list, target.id, {
        position: { x: target.position.x + change.by, y: target.position.y },
      });
    case 'turn':
      return updateElement(list, target.id, { rotation: change.by });
    case 'delete':
      return removeElement(list, target.id);
    case 'front':
      return bringToFront(list, target.id);
    case 'back':
      return sendToBack(list, target.id);
  }
}

/** Every state the edits pass through, the start first. */
function states(start: ElementRecord[], edits: Edit[]) {
  // Holds one entry more than there are edits, so entry n is the list after n edits.
  const seen = [start];
  edits.forEach((change, index) => seen.push(apply(seen[seen.length - 1], change, 1000 + index)));
  return seen;
}

/**
 * Ends because each undo shortens the past by one and each redo shortens the future by one.
 */
function walk<T>(
  history: History<T>,
  step: (h: History<T>) => History<T>,
  can: (h: History<T>) => boolean,
) {
  let at = history;
  while (can(at)) at = step(at);
  return at;
}

const startList = [createImageElement('file:///i/start.png', [], 1)];

test('undoing everything gives the start; redoing everything gives the end', () => {
  // Capped at the limit so that the start is never pushed out of the past; with one edit more it
  // could not be reached.
  fc.assert(
    fc.property(fc.array(edit, { maxLength: HISTORY_LIMIT }), (edits) => {
      const seen = states(startList, edits);
      let history = startHistory(seen[0]);
      // Each step a second apart, so none folds into another.
      seen.slice(1).forEach((list, index) => {
        // No key is passed, which alone rules out folding.
        history = record(history, list, { now: (index + 1) * 1000 });
      });
      const undone = walk(history, undo, canUndo);
      expect(undone.present).toEqual(seen[0]);
      // Holds even for edits that left the list as it was, since each was recorded.
      expect(undone.future).toHaveLength(edits.length);
      const redone = walk(undone, redo, canRedo);
      expect(redone.present).toEqual(seen[seen.length - 1]);
      expect(redone.past).toHaveLength(edits.length);
    }),
  );
});

test('past the limit, undoing everything goes back the last 50 steps', () => {
  fc.assert(
    fc.property(
      fc.array(edit, { minLength: HISTORY_LIMIT + 1, maxLength: HISTORY_LIMIT + 20 }),
      (edits) => {
        const seen = states(startList, edits);
        let history = startHistory(seen[0]);
        seen.slice(1).forEach((list, index) => {
          history = record(history, list, { now: (index + 1) * 1000 });
        });
        // With 53 edits there are 54 states. The past keeps states 3 to 52, so the walk ends at 54
        // - 1 - 50 = 3.
        expect(walk(history, undo, canUndo).present).toEqual(seen[seen.length - 1 - HISTORY_LIMIT]);
      },
    ),
  );
});

test('a new edit after undoing drops what could be redone', () => {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'];
  let history = record(record(startHistory(a), b, { now: 1000 }), c, { now: 2000 });
  // The undo leaves a in the past, b present and c to redo; recording d moves b into the past and
  // drops c.
  history = record(undo(history), d, { now: 3000 });
  expect(history.present).toBe(d);
  expect(canRedo(history)).toBe(false);
  expect(undo(history).present).toBe(b);
});

// The window is exclusive: a gap of 499 ms folds, 500 ms does not. Different keys stay apart even
// at 10 ms.
test.each([
  [
    'the same change repeated quickly is one step',
    'x:opacity',
    'x:opacity',
    MERGE_WINDOW_MS - 1,
    1,
  ],
  ['the same change after a pause is two steps', 'x:opacity', 'x:opacity', MERGE_WINDOW_MS, 2],
  ['two different changes are two steps', 'x:opacity', 'x:rotation', 10, 2],
])('%s', (_, firstKey, secondKey, gap, steps) => {
  let history = record(startHistory(0), 1, { key: firstKey, now: 1000 });
  history = record(history, 2, { key: secondKey, now: 1000 + gap });
  expect(history.past).toHaveLength(steps);
  // Folding replaces the present and leaves the past alone, so the start is reached with one step
  // or two.
  expect(walk(history, undo, canUndo).present).toBe(0);
});

test('an amendment completes the present step and keeps what can be redone', () => {
  // Leaves a in the past, b present and c to redo, so the amendment has neighbours on both sides
  // to preserve.
  const history = undo(record(record(startHistory('a'), 'b', { now: 1000 }), 'c', { now: 2000 }));
  const amended = amend(history, 'b measured');
  expect(amended.present).toBe('b measured');
  expect(redo(amended).present).toBe('c');
  expect(undo(amended).present).toBe('a');
});
