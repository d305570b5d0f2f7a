import { useMemo, useState, useSyncExternalStore } from 'react';
import type { ElementRecord } from '../elements';
import { createEditorStore, type EditorOperations, type EditorStore } from './editorStore';
import { setSessionStore } from './sessionElements';

/** The session as its users see it: the elements and the selection, and the operations on them. */
export interface EditorSession extends EditorOperations {
  elements: ElementRecord[];
  selectedElementId: string | null;
}

/** The app's one session store, readable outside React by the save through sessionElements. */
export function createSessionStore(): EditorStore {
  const store = createEditorStore();
  setSessionStore(store);
  return store;
}

/**
 * The session of a store (a new one when none is given). Only its elements and selection redraw
 * its users; the operations keep their identity, so the elements drawn with them are not rebuilt.
 */
export function useEditor(given?: EditorStore): EditorSession {
  const [store] = useState(() => given ?? createSessionStore());
  const { elements, selectedElementId } = useSyncExternalStore(store.subscribe, store.getState);
  return useMemo(
    () => ({ elements, selectedElementId, ...store.operations }),
    [elements, selectedElementId, store],
  );
}
