/*
 * Drives the store directly, with a clock that moves when a test moves it, so folding by time is
 * exact. The opening load starts a fresh history, which leaves nothing to undo before a test makes
 * its own changes.
 */
import { createTextElement, type ElementRecord } from '../../elements';
import { MERGE_WINDOW_MS } from '../history';
import { canRedoIn, canUndoIn, createEditorStore } from '../editorStore';

// The session without React: each operation records its own step as it makes its change.

function openStore(elements: ElementRecord[] = [createTextElement('Night', [], 1)]) {
  let time = 10_000;
  const store = createEditorStore(() => time);
  store.operations.updateElements(elements);
  return {
    store,
    ops: store.operations,
    // Reads the state at the moment of the call, so the ids follow the latest list in list order.
    ids: () => store.getState().elements.map((element) => element.id),
    later: (ms: number) => {
      time += ms;
    },
  };
}

test('operations made one after another are each one step, undone in turn', () => {
  const { store, ops, ids, later } = openStore();
  ops.handleAddImage('file:///a.png');
  // Adds pass no key, so they would stay two steps even without this pause.
  later(MERGE_WINDOW_MS);
  ops.handleAddText('Text');
  const [, image, text] = ids();
  ops.bringToFront(image);
  ops.handleDeleteElement(text);
  expect(ids()).toEqual(['1', image]);

  const back: string[][] = [];
  while (canUndoIn(store.getState())) {
    ops.undo();
    back.push(ids());
  }
  // Undoing the delete brings the text back. Undoing the restack changes a zIndex but not the list
  // order, so the same ids appear twice before the two adds go.
  expect(back).toEqual([['1', image, text], ['1', image, text], ['1', image], ['1']]);
  expect(store.getState().elements[0]).toBe(store.getState().history.present[0]);
});

test('a change that changes nothing records no step and tells no listener', () => {
  const { store, ops } = openStore();
  const listener = jest.fn();
  // Subscribed after the load, whose own notification would otherwise be counted.
  store.subscribe(listener);
  ops.handleUpdateImage('1', { opacity: 0.5 }); // the element is a text
  ops.handleUpdateElement('nobody', { rotation: 9 });
  ops.handleDeleteElement('nobody');
  ops.setSelectedElementId(null);
  expect(canUndoIn(store.getState())).toBe(false);
  expect(listener).not.toHaveBeenCalled();
});

test('quick repeats of one change fold into one step; a pause starts another', () => {
  const { store, ops, later } = openStore();
  // Recorded at 10000, 10100 and 10200: the first opens a step, and the other two come 100 ms
  // after the one before and fold into it.
  for (const rotation of [10, 20, 30]) {
    ops.handleUpdateText('1', { rotation });
    later(100);
  }
  // The clock goes from 10300 to 10800, which is 600 ms after the last turn and outside the 500 ms
  // window.
  later(MERGE_WINDOW_MS);
  ops.handleUpdateText('1', { rotation: 40 });
  ops.undo();
  expect(store.getState().elements[0].rotation).toBe(30);
  ops.undo();
  expect(store.getState().elements[0].rotation).toBe(0);
  expect(canUndoIn(store.getState())).toBe(false);
});

test('settling completes the last step: undo takes the add and its placement back together', () => {
  const { store, ops, ids } = openStore();
  ops.handleAddText('Text');
  const added = ids()[1];
  // Replaces the present list without adding to the past, so the redo below brings the element
  // back already placed.
  ops.settleElement(added, { position: { x: 40, y: 50 } });
  ops.undo();
  expect(ids()).toEqual(['1']);
  ops.redo();
  expect(store.getState().elements[1].position).toEqual({ x: 40, y: 50 });
  expect(canRedoIn(store.getState())).toBe(false);
});

test('deleting the selected element clears the selection in the same change', () => {
  const { store, ops } = openStore();
  ops.setSelectedElementId('1');
  const seen: (string | null)[] = [];
  store.subscribe(() => seen.push(store.getState().selectedElementId));
  ops.handleDeleteElement('1');
  // A single entry shows that the list and the selection changed in one notification; no listener
  // saw a deleted element still selected.
  expect(seen).toEqual([null]);
  ops.undo();
  expect(store.getState().elements).toHaveLength(1);
  // History holds element lists and no selection, so undo restores the element unselected.
  expect(store.getState().selectedElementId).toBeNull();
});

test('loading a theme equal to the one shown keeps its list and starts the history afresh', () => {
  const { store, ops } = openStore();
  ops.handleUpdateText('1', { rotation: 45 });
  const shown = store.getState().elements;
  // The clone has new objects with equal content, so keeping the old list depends on comparing by
  // value.
  ops.updateElements(structuredClone(shown));
  expect(store.getState().elements).toBe(shown);
  expect(canUndoIn(store.getState())).toBe(false);
});
