/*
 * Makes one session store when the provider mounts and passes it down three ways: as the store
 * itself, as the session read from it, and as its undo controls.
 */
import { type ReactNode, useState } from 'react';
import { EditorContext, EditorStoreContext } from './EditorContext';
import { EditHistoryContext, useEditHistory } from './useEditHistory';
import { createSessionStore, useEditor } from './useEditor';

export function EditorProvider({ children }: { children: ReactNode }) {
  // Passed uncalled, so React runs it to set up the state and later renders keep that store.
  const [store] = useState(createSessionStore);
  const session = useEditor(store);
  const history = useEditHistory(store);
  return (
    <EditorStoreContext.Provider value={store}>
      <EditorContext.Provider value={session}>
        <EditHistoryContext.Provider value={history}>{children}</EditHistoryContext.Provider>
      </EditorContext.Provider>
    </EditorStoreContext.Provider>
  );
}
