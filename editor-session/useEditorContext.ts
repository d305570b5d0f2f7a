import { useContext } from 'react';
import { EditorContext, EditorStoreContext } from './EditorContext';
import type { EditorStore } from './editorStore';
import type { EditorSession } from './useEditor';

export type { EditorSession };

export function useEditorContext(): EditorSession {
  const session = useContext(EditorContext);
  if (!session) throw new Error('useEditorContext must be used within an EditorProvider');
  return session;
}

/** The session's store, for what reads the elements when it runs rather than when it draws. */
export function useEditorSessionStore(): EditorStore {
  const store = useContext(EditorStoreContext);
  if (!store) throw new Error('useEditorContext must be used within an EditorProvider');
  return store;
}
