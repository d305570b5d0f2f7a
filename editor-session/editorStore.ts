import {
  bringToFront,
  createImageElement,
  createTextElement,
  removeElement,
  sendToBack,
  updateElementOfKind,
  type ElementChanges,
  type ElementRecord,
  type ImageChanges,
  type TextChanges,
} from '../elements';
import { isEqual } from '../utils/isEqual';
import { amend, canRedo, canUndo, record, redo, startHistory, undo, type History } from './history';
import { settlePendingFiles } from './pendingFiles';

type Elements = ElementRecord[];

/** The editing session: the elements, the selection and the undo history, in one place. */
export interface EditorState {
  elements: Elements;
  selectedElementId: string | null;
  history: History<Elements>;
}

/** What the session's users may do; each change of the elements records its own step. */
export interface EditorOperations {
  /** Loads a theme: its list is the start of a new history. */
  updateElements: (elements: Elements) => void;
  handleAddImage: (uri: string) => void;
  handleAddText: (text: string) => void;
  /** Changes an image; an id of a text changes nothing. */
  handleUpdateImage: (id: string, changes: ImageChanges) => void;
  /** Changes a text; an id of an image changes nothing. */
  handleUpdateText: (id: string, changes: TextChanges) => void;
  /** Changes an element of either kind, within the fields of its own kind. */
  handleUpdateElement: (id: string, changes: ElementChanges) => void;
  /** The file of a deleted image stays until a save: discarding the changes must find it again. */
  handleDeleteElement: (id: string) => void;
  setSelectedElementId: (id?: string | null) => void;
  bringToFront: (id: string) => void;
  sendToBack: (id: string) => void;
  /** A change that completes the last edit (first placement, measuring) and is no step of its own. */
  settleElement: (id: string, changes: ElementChanges) => void;
  undo: () => void;
  redo: () => void;
}

export interface EditorStore {
  getState: () => EditorState;
  subscribe: (listener: () => void) => () => void;
  operations: EditorOperations;
}

// Quick repeats of one change (a slider's values) fold into one step by this key.
const changeKey = (id: string, changes: ElementChanges) =>
  `${id}:${Object.keys(changes).sort().join(',')}`;

/**
 * The one editing session, outside React: every operation computes its list from the latest one, so
 * changes made one after another all count, and records its step as it makes it.
 */
export function createEditorStore(now: () => number = Date.now): EditorStore {
  let state: EditorState = { elements: [], selectedElementId: null, history: startHistory([]) };
  const listeners = new Set<() => void>();

  const set = (changes: Partial<EditorState>) => {
    const next = { ...state, ...changes };
    if (next.elements !== state.elements) settlePendingFiles(next.elements);
    state = next;
    listeners.forEach((listener) => listener());
  };
  const edit = (
    change: (list: Elements) => Elements,
    key?: string,
    more?: Partial<EditorState>,
  ) => {
    const elements = change(state.elements);
    if (elements === state.elements) {
      if (more) set(more);
      return;
    }
    set({ ...more, elements, history: record(state.history, elements, { key, now: now() }) });
  };
  // A list equal in content keeps the one held, so a reload after a save redraws no element.
  const kept = (list: Elements) => (isEqual(state.elements, list) ? state.elements : list);
  const move = (step: (history: History<Elements>) => History<Elements>) => {
    const history = step(state.history);
    if (history === state.history) return;
    const elements = kept(history.present);
    const selected = state.selectedElementId;
    // An undone add takes its element away: nothing of it may stay selected.
    const isGone = selected !== null && !elements.some((element) => element.id === selected);
    set({ elements, history, selectedElementId: isGone ? null : selected });
  };

  const operations: EditorOperations = {
    updateElements(list) {
      const elements = kept(list);
      set({ elements, history: startHistory(elements) });
    },
    handleAddImage: (uri) => edit((list) => [...list, createImageElement(uri, list, now())]),
    handleAddText: (text) => edit((list) => [...list, createTextElement(text, list, now())]),
    handleUpdateImage: (id, changes) =>
      edit((list) => updateElementOfKind(list, id, 'image', changes), changeKey(id, changes)),
    handleUpdateText: (id, changes) =>
      edit((list) => updateElementOfKind(list, id, 'text', changes), changeKey(id, changes)),
    handleUpdateElement: (id, changes) =>
      edit((list) => updateElementOfKind(list, id, 'any', changes), changeKey(id, changes)),
    handleDeleteElement(id) {
      const clearsSelection = state.selectedElementId === id;
      edit(
        (list) => removeElement(list, id),
        undefined,
        clearsSelection ? { selectedElementId: null } : undefined,
      );
    },
    setSelectedElementId(id) {
      if ((id ?? null) !== state.selectedElementId) set({ selectedElementId: id ?? null });
    },
    bringToFront: (id) => edit((list) => bringToFront(list, id)),
    sendToBack: (id) => edit((list) => sendToBack(list, id)),
    settleElement(id, changes) {
      const elements = updateElementOfKind(state.elements, id, 'any', changes);
      if (elements !== state.elements) set({ elements, history: amend(state.history, elements) });
    },
    undo: () => move(undo),
    redo: () => move(redo),
  };
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    operations,
  };
}

export const canUndoIn = (state: EditorState) => canUndo(state.history);
export const canRedoIn = (state: EditorState) => canRedo(state.history);
