import { useSyncExternalStore } from 'react';
import { readRecord } from './jsonRecord';
import { normalizeThemes } from './normalize';
import { KEYS, storage } from './keyValueStore';
import type { Theme } from './types';
import { isEqual } from '../utils/isEqual';

// The theme list alone, kept as the same list while its content stays the same: the carousel writes
// `selectedIndex` at every card change, which must not redraw the cards.
let seenText: string | undefined;
let seenList: Theme[] | undefined;

function readStoredThemeList(): Theme[] {
  const text = storage.getString(KEYS.SCREENS_STORE);
  if (seenList && text === seenText) return seenList;
  const list = readRecord(KEYS.SCREENS_STORE, normalizeThemes).screens;
  seenText = text;
  if (!seenList || !isEqual(list, seenList)) seenList = list;
  return seenList;
}

function subscribe(onChange: () => void): () => void {
  const listener = storage.addOnValueChangedListener((key) => {
    if (key === KEYS.SCREENS_STORE) onChange();
  });
  return () => listener.remove();
}

export function useStoredThemeList(): Theme[] {
  return useSyncExternalStore(subscribe, readStoredThemeList);
}
