import { useCallback, useMemo, useState } from 'react';
import {
  createImageElement,
  createTextElement,
  updateElementOfKind,
  bringToFront as raise,
  removeElement,
  sendToBack as lower,
} from '../elements';
import type { ElementChanges, ElementRecord, ImageChanges, TextChanges } from '../elements';
import { isEqual } from '../utils/isEqual';
import { publishSessionElements } from './sessionElements';

export interface EditorSession {
  elements: ElementRecord[];
  selectedElementId: string | null;
  updateElements: (elements: ElementRecord[]) => void;
  handleAddImage: (uri: string) => void;
  handleAddText: (text: string) => void;
  /** Changes an image; an id of a text changes nothing. */
  handleUpdateImage: (id: string, changes: ImageChanges) => void;
  /** Changes a text; an id of an image changes nothing. */
  handleUpdateText: (id: string, changes: TextChanges) => void;
  /** Changes an element of either kind, within the fields of its own kind. */
  handleUpdateElement: (id: string, changes: ElementChanges) => void;
  handleDeleteElement: (id: string) => void;
  setSelectedElementId: (id?: string | null) => void;
  bringToFront: (id: string) => void;
  sendToBack: (id: string) => void;
}

export function useEditor(): EditorSession {
  const [elements, setElements] = useState<ElementRecord[]>([]);
  const [selectedElementId, setSelection] = useState<string | null>(null);

  // Every change is computed from the latest list, so changes made one after another all count.
  const change = useCallback((next: (current: ElementRecord[]) => ElementRecord[]) => {
    setElements((current) => {
      const result = next(current);
      publishSessionElements(result);
      return result;
    });
  }, []);

  // A list equal in content keeps the one held, so a reload after a save redraws no element.
  const updateElements = useCallback(
    (list: ElementRecord[]) => change((current) => (isEqual(current, list) ? current : list)),
    [change],
  );
  const handleAddImage = useCallback(
    (uri: string) => change((list) => [...list, createImageElement(uri, list, Date.now())]),
    [change],
  );
  const handleAddText = useCallback(
    (text: string) => change((list) => [...list, createTextElement(text, list, Date.now())]),
    [change],
  );
  const handleUpdateImage = useCallback(
    (id: string, changes: ImageChanges) =>
      change((list) => updateElementOfKind(list, id, 'image', changes)),
    [change],
  );
  const handleUpdateText = useCallback(
    (id: string, changes: TextChanges) =>
      change((list) => updateElementOfKind(list, id, 'text', changes)),
    [change],
  );
  const handleUpdateElement = useCallback(
    (id: string, changes: ElementChanges) =>
      change((list) => updateElementOfKind(list, id, 'any', changes)),
    [change],
  );
  // The file of a deleted image stays until a save: discarding the changes must find it again.
  const handleDeleteElement = useCallback(
    (id: string) => {
      change((list) => removeElement(list, id));
      setSelection((selected) => (selected === id ? null : selected));
    },
    [change],
  );
  const setSelectedElementId = useCallback((id?: string | null) => setSelection(id ?? null), []);
  const bringToFront = useCallback((id: string) => change((list) => raise(list, id)), [change]);
  const sendToBack = useCallback((id: string) => change((list) => lower(list, id)), [change]);

  return useMemo(
    () => ({
      elements,
      selectedElementId,
      updateElements,
      handleAddImage,
      handleAddText,
      handleUpdateImage,
      handleUpdateText,
      handleUpdateElement,
      handleDeleteElement,
      setSelectedElementId,
      bringToFront,
      sendToBack,
    }),
    [
      elements,
      selectedElementId,
      updateElements,
      handleAddImage,
      handleAddText,
      handleUpdateImage,
      handleUpdateText,
      handleUpdateElement,
      handleDeleteElement,
      setSelectedElementId,
      bringToFront,
      sendToBack,
    ],
  );
}
