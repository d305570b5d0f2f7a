import type { ReactNode } from 'react';
import { EditorContext } from './EditorContext';
import { EditHistoryContext, useEditHistory } from './useEditHistory';
import { useEditor } from './useEditor';

export function EditorProvider({ children }: { children: ReactNode }) {
  const { session, controls } = useEditHistory(useEditor());
  return (
    <EditorContext.Provider value={session}>
      <EditHistoryContext.Provider value={controls}>{children}</EditHistoryContext.Provider>
    </EditorContext.Provider>
  );
}
