import type { ElementRecord } from '../elements';
import type { EditorState } from './editorStore';

// The one editing session's store, readable outside React: the image clean-up must not remove a
// file that the unsaved session still shows.
let session: { getState: () => EditorState } | null = null;

export function setSessionStore(store: { getState: () => EditorState }): void {
  session = store;
}

export function getSessionElements(): readonly ElementRecord[] {
  return session?.getState().elements ?? [];
}

/**
 * The lists the session's undo history can bring back, its present among them: the clean-up must
 * not remove a file that an undo would show again.
 */
export function getRestorableElements(): readonly (readonly ElementRecord[])[] {
  const history = session?.getState().history;
  return history ? [...history.past, history.present, ...history.future] : [];
}
