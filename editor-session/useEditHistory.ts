import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  amend,
  canRedo,
  canUndo,
  record,
  redo as redoStep,
  startHistory,
  undo as undoStep,
  type History,
} from './history';
import type { ElementChanges, ElementRecord, ImageChanges, TextChanges } from '../elements';
import type { EditorSession } from './useEditor';

type Kind = 'step' | 'amend';
type Elements = ElementRecord[];

export interface EditHistoryControls {
  canUndo: boolean;
  canRedo: boolean;
  undo: () => void;
  redo: () => void;
  /** A change that completes the last edit (first placement, measuring) and is no step of its own. */
  settleElement: (id: string, changes: ElementChanges) => void;
}

export const EditHistoryContext = createContext<EditHistoryControls | null>(null);

export function useEditHistoryContext(): EditHistoryControls | null {
  return useContext(EditHistoryContext);
}

// Within one batch of changes the strongest kind names what happened.
const RANK: Record<Kind, number> = { amend: 0, step: 1 };

const changeKey = (id: string, changes: ElementChanges) =>
  `${id}:${Object.keys(changes).sort().join(',')}`;

/**
 * The history of one session's element lists. The operations say what kind of change they start;
 * each new list the session arrives at is then taken in as that kind.
 */
function createHistoryStore(initial: Elements) {
  let history: History<Elements> = startHistory(initial);
  let seen = initial;
  let pending: { kind: Kind; key?: string } | null = null;
  const listeners = new Set<() => void>();
  const publish = (next: History<Elements>) => {
    history = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => history,
    mark(kind: Kind, key?: string) {
      if (!pending || RANK[kind] >= RANK[pending.kind]) pending = { kind, key };
    },
    observe(elements: Elements) {
      if (elements === seen) return;
      seen = elements;
      const change = pending ?? { kind: 'step' as Kind };
      pending = null;
      if (change.kind === 'amend') publish(amend(history, elements));
      else publish(record(history, elements, { key: change.key, now: Date.now() }));
    },
    /** A theme loaded: its list is the start of a new history, whether or not it is a new list. */
    reset(elements: Elements) {
      seen = elements;
      pending = null;
      publish(startHistory(elements));
    },
    /** Moves through the history; answers the list to show, or null when there is nothing to do. */
    restore(move: (h: History<Elements>) => History<Elements>): Elements | null {
      const after = move(history);
      if (after === history) return null;
      // The restored list is taken as seen, so its arrival records nothing.
      seen = after.present;
      pending = null;
      publish(after);
      return after.present;
    },
  };
}

/**
 * Wraps the session so that every change of its elements is a step of the undo history. Loading a
 * theme (`updateElements`, which the canvas calls on opening and after each save) starts it afresh.
 */
export function useEditHistory(session: EditorSession) {
  const [store] = useState(() => createHistoryStore(session.elements));
  const history = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  useLayoutEffect(() => store.observe(session.elements), [store, session.elements]);

  const {
    updateElements,
    handleAddImage,
    handleAddText,
    handleUpdateImage,
    handleUpdateText,
    handleUpdateElement,
    handleDeleteElement,
    bringToFront,
    sendToBack,
    setSelectedElementId,
    selectedElementId,
  } = session;

  // The operations keep their identity, so the elements drawn with them are not rebuilt.
  const operations = useMemo(
    () => ({
      updateElements: (list: Elements) => {
        store.reset(list);
        updateElements(list);
      },
      handleAddImage: (uri: string) => {
        store.mark('step');
        handleAddImage(uri);
      },
      handleAddText: (text: string) => {
        store.mark('step');
        handleAddText(text);
      },
      handleUpdateImage: (id: string, changes: ImageChanges) => {
        store.mark('step', changeKey(id, changes));
        handleUpdateImage(id, changes);
      },
      handleUpdateText: (id: string, changes: TextChanges) => {
        store.mark('step', changeKey(id, changes));
        handleUpdateText(id, changes);
      },
      handleUpdateElement: (id: string, changes: ElementChanges) => {
        store.mark('step', changeKey(id, changes));
        handleUpdateElement(id, changes);
      },
      handleDeleteElement: (id: string) => {
        store.mark('step');
        handleDeleteElement(id);
      },
      bringToFront: (id: string) => {
        store.mark('step');
        bringToFront(id);
      },
      sendToBack: (id: string) => {
        store.mark('step');
        sendToBack(id);
      },
      settleElement: (id: string, changes: ElementChanges) => {
        store.mark('amend');
        handleUpdateElement(id, changes);
      },
    }),
    [
      store,
      updateElements,
      handleAddImage,
      handleAddText,
      handleUpdateImage,
      handleUpdateText,
      handleUpdateElement,
      handleDeleteElement,
      bringToFront,
      sendToBack,
    ],
  );
  const { settleElement, ...sessionOperations } = operations;
  const wrapped = useMemo<EditorSession>(
    () => ({ ...session, ...sessionOperations }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sessionOperations is spread from operations
    [session, operations],
  );

  const controls = useMemo<EditHistoryControls>(() => {
    const restore = (move: (h: History<Elements>) => History<Elements>) => {
      const list = store.restore(move);
      if (!list) return;
      updateElements(list);
      // An undone add takes its element away: nothing of it may stay selected.
      if (selectedElementId && !list.some((element) => element.id === selectedElementId)) {
        setSelectedElementId(null);
      }
    };
    return {
      canUndo: canUndo(history),
      canRedo: canRedo(history),
      undo: () => restore(undoStep),
      redo: () => restore(redoStep),
      settleElement,
    };
  }, [history, store, updateElements, selectedElementId, setSelectedElementId, settleElement]);

  return { session: wrapped, controls };
}
