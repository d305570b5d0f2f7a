import { createContext } from 'react';
import type { EditorStore } from './editorStore';
import type { EditorSession } from './useEditor';

export const EditorContext = createContext<EditorSession | null>(null);

/** The session's store itself, for what reads it when it runs rather than when it draws (the save). */
export const EditorStoreContext = createContext<EditorStore | null>(null);
