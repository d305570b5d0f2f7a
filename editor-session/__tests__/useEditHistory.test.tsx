/*
 * Runs the history through the mounted provider, so that store, contexts and rendering are tested
 * together. A probe inside the provider copies the current session and history controls out after
 * it renders; the tests act through those copies and then read them again.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, useLayoutEffect } from 'react';
import { EditorContext } from '../EditorContext';
import { EditorProvider } from '../EditorProvider';
import type { ElementRecord } from '../../elements';
import { EditHistoryContext, type EditHistoryControls } from '../useEditHistory';
import type { EditorSession } from '../useEditor';

// The provider's session with its history, driven as the canvas, the panels and the header do.
const live: { session?: EditorSession; history?: EditHistoryControls } = {};

function Probe() {
  const session = useContext(EditorContext)!;
  const history = useContext(EditHistoryContext)!;
  // Without a dependency list this runs after each render of the probe, so the tests read current
  // values instead of those from the first render.
  useLayoutEffect(() => {
    live.session = session;
    live.history = history;
  });
  return null;
}

const loaded: ElementRecord = {
  id: '1',
  text: 'Night',
  position: { x: 50, y: 60 },
  size: { width: 80, height: 40 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
  name: '1 Text',
  type: 'text',
};

function open() {
  render(
    <EditorProvider>
      <Probe />
    </EditorProvider>,
  );
  // The load must be flushed before a test reads the session, and it also starts the history at
  // this one element.
  act(() => live.session!.updateElements([loaded]));
}

/**
 * A function, because the session object is replaced as the state changes; a stored list would go
 * stale.
 */
const elements = () => live.session!.elements;
const run = (action: () => void) => act(action);

test('a theme just opened has nothing to undo or redo', () => {
  open();
  expect(live.history!.canUndo).toBe(false);
  expect(live.history!.canRedo).toBe(false);
});

test('each kind of change is one step, undone and redone in order', () => {
  open();
  // Nothing waits between these changes, yet they stay separate: this is the one edit here that
  // passes a key, so no later one can fold into it.
  run(() => live.session!.handleUpdateText('1', { position: { x: 90, y: 60 } }));
  run(() => live.session!.handleAddImage('file:///a.png'));
  const added = elements()[1].id;
  // Placing the new picture completes its add: no step of its own.
  run(() => live.history!.settleElement(added, { position: { x: 10, y: 10 } }));
  // The highest zIndex is the picture's 1, so the text goes from 0 to 2.
  run(() => live.session!.bringToFront('1'));
  run(() => live.session!.handleDeleteElement(added));
  expect(elements().map((e) => e.id)).toEqual(['1']);

  run(() => live.history!.undo()); // the delete
  expect(elements().map((e) => e.id)).toEqual(['1', added]);
  expect(elements()[1].position).toEqual({ x: 10, y: 10 });
  run(() => live.history!.undo()); // the restack
  expect(elements()[0].zIndex).toBe(0);
  run(() => live.history!.undo()); // the add, placement and all
  expect(elements().map((e) => e.id)).toEqual(['1']);
  run(() => live.history!.undo()); // the move
  // Compares the whole record, so the x of 90 must be back at 50 and no other field may have
  // changed.
  expect(elements()).toEqual([loaded]);
  expect(live.history!.canUndo).toBe(false);

  // Four redos for the move, the add, the restack and the delete; the placement comes back as part
  // of the add.
  for (let i = 0; i < 4; i += 1) run(() => live.history!.redo());
  expect(elements().map((e) => e.id)).toEqual(['1']);
  expect(elements()[0].zIndex).toBe(2); // one above the picture's 1, while it was there
  expect(live.history!.canRedo).toBe(false);
});

test('undoing the add of the selected element clears the selection', () => {
  open();
  run(() => live.session!.handleAddText('Text'));
  const added = elements()[1].id;
  run(() => live.session!.setSelectedElementId(added));
  // The selected id is no longer in the restored list, so the same change that undoes the add
  // clears it.
  run(() => live.history!.undo());
  expect(live.session!.selectedElementId).toBeNull();
});

test('loading the theme again (after a save) starts the history afresh', () => {
  open();
  run(() => live.session!.handleUpdateText('1', { rotation: 45 }));
  expect(live.history!.canUndo).toBe(true);
  // Passes the very list already held: the elements stay as they are, but the history still
  // restarts.
  run(() => live.session!.updateElements(elements()));
  expect(live.history!.canUndo).toBe(false);
});
