import { useContext } from 'react';
import { EditorContext } from './EditorContext';
import type { EditorSession } from './useEditor';

export type { EditorSession };

export function useEditorContext(): EditorSession {
  const session = useContext(EditorContext);
  if (!session) throw new Error('useEditorContext must be used within an EditorProvider');
  return session;
}
