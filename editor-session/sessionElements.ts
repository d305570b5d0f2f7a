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
