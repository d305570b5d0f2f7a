import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { canRedoIn, canUndoIn, type EditorOperations, type EditorStore } from './editorStore';

export interface EditHistoryControls extends Pick<
  EditorOperations,
  'undo' | 'redo' | 'settleElement'
> {
  canUndo: boolean;
  canRedo: boolean;
}

export const EditHistoryContext = createContext<EditHistoryControls | null>(null);

export function useEditHistoryContext(): EditHistoryControls | null {
  return useContext(EditHistoryContext);
}

/** The undo and redo of a session store; it redraws its users only when either becomes possible or not. */
export function useEditHistory(store: EditorStore): EditHistoryControls {
  const canUndo = useSyncExternalStore(store.subscribe, () => canUndoIn(store.getState()));
  const canRedo = useSyncExternalStore(store.subscribe, () => canRedoIn(store.getState()));
  return useMemo(() => {
    const { undo, redo, settleElement } = store.operations;
    return { canUndo, canRedo, undo, redo, settleElement };
  }, [store, canUndo, canRedo]);
}
