import { createContext } from 'react';
import type { EditorSession } from './useEditor';

export const EditorContext = createContext<EditorSession | null>(null);
