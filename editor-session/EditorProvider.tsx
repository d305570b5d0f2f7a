import type { ReactNode } from 'react';
import { EditorContext } from './EditorContext';
import { useEditor } from './useEditor';

export function EditorProvider({ children }: { children: ReactNode }) {
  const session = useEditor();
  return <EditorContext.Provider value={session}>{children}</EditorContext.Provider>;
}
