/*
 * Runs generated step lists against the real element functions, stored records and image clean-up.
 * Each step computes the next session list from the one before and hands it to an editor session
 * store as well. A save writes both records, cleans up and compares the image folder with the
 * addresses in them; a discard or a theme switch loads the session back from the applied record.
 * The checks on ids and selection run after each step, the folder check only after a save.
 */
import * as fc from 'fast-check';
import { getUserImageURI, USER_IMAGES_PATH } from '../../platform/paths';
import { files } from '../../platform/files';
import { mergeRecord, readRecord, writeRecord } from '../../store/jsonRecord';
import { normalizeAppliedTheme, normalizeThemes } from '../../store/normalize';
import { KEYS, storage } from '../../store/keyValueStore';
import type { ThemesRecord } from '../../store/types';
import { canonicalPath } from '../../utils/fileAddress';
import { updateScreen } from '../../store/themes';
import {
  createImageElement,
  createTextElement,
  bringToFront,
  removeElement,
  sendToBack,
  updateElement,
} from '../../elements';
import { removeUnusedImages } from '../removeUnusedImages';
import { createSessionStore } from '../../editor-session/useEditor';
import type { ElementRecord } from '../../elements';

// Random edits, saves, discards and theme switches, as a user makes them, checked against what must
// always hold: five fixed themes, a valid selection, no record changed in place, and after each save
// exactly the files the themes refer to.

type Op =
  | { kind: 'addImage' }
  | { kind: 'addText' }
  | { kind: 'move' | 'delete' | 'front' | 'back'; pick: number }
  | { kind: 'save' | 'discard' }
  | { kind: 'open'; theme: number };

/**
 * Not tied to the session's length, which the generator can't know; target() wraps it into range.
 */
const pick = fc.nat(20);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.constant({ kind: 'addImage' as const }),
  fc.constant({ kind: 'addText' as const }),
  fc.record({
    kind: fc.constantFrom('move' as const, 'delete' as const, 'front' as const, 'back' as const),
    pick,
  }),
  fc.constant({ kind: 'save' as const }),
  fc.constant({ kind: 'discard' as const }),
  fc.record({ kind: fc.constant('open' as const), theme: fc.nat(4) }),
);

/**
 * Freezes the value before its children, so a cycle ends at the isFrozen check. A later write in
 * place then throws in strict mode instead of passing unseen.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

const themes = () => deepFreeze(readRecord(KEYS.SCREENS_STORE, normalizeThemes));

/**
 * Addresses are reduced to canonical paths, the form the folder listing is compared in. The set
 * merges an image that both the theme list and the applied theme show.
 */
function referencedFiles(record: ThemesRecord): Set<string> {
  const applied = readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements;
  return new Set(
    [...record.screens.flatMap((theme) => theme.elements), ...applied]
      .filter((element) => element.type === 'image')
      .map((element) => canonicalPath((element as { uri: string }).uri)),
  );
}

/**
 * Kept outside runEdits and raised before each step, so no two elements are created with the same
 * number, not even in different runs.
 */
let clock = 1_700_000_000_000;

async function runEdits(ops: Op[]): Promise<void> {
  // fast-check calls this for each generated list and again while shrinking a failure, so files or
  // records left by one run would spoil the next.
  storage.clearAll();
  await files.remove(USER_IMAGES_PATH);
  await files.makeDirectory(USER_IMAGES_PATH);
  let index = 0;
  let session: ElementRecord[] = [];
  const sessionStore = createSessionStore();
  // Loading through updateElements starts a new undo history at each step. An image deleted
  // earlier is therefore not held back for undo, and the folder can match the records exactly
  // after a save.
  const setSession = (next: ElementRecord[]) => {
    session = deepFreeze(next);
    sessionStore.operations.updateElements(session);
  };
  setSession([]);
  // With 3 elements, 7 picks index 1. For an empty session Math.max avoids a remainder by 0, index
  // 0 finds nothing, and the id 'none' is passed on.
  const target = (n: number) => session[n % Math.max(session.length, 1)]?.id ?? 'none';

  for (const step of ops) {
    clock += 1;
    switch (step.kind) {
      case 'addImage': {
        const uri = getUserImageURI('/picked/photo.png');
        await files.writeBytes(canonicalPath(uri), new Uint8Array([137, 80, 78, 71]));
        setSession([...session, createImageElement(uri, session, clock)]);
        break;
      }
      case 'addText':
        setSession([...session, createTextElement('Text', session, clock)]);
        break;
      case 'move':
        setSession(updateElement(session, target(step.pick), { position: { x: step.pick, y: 3 } }));
        break;
      case 'delete':
        setSession(removeElement(session, target(step.pick)));
        break;
      case 'front':
        setSession(bringToFront(session, target(step.pick)));
        break;
      case 'back':
        setSession(sendToBack(session, target(step.pick)));
        break;
      case 'save': {
        // Both records are written before the clean-up: while an old one was still stored, an
        // image deleted in this session would count as used.
        mergeRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme, { elements: session });
        writeRecord(KEYS.SCREENS_STORE, updateScreen(themes().screens, index, session));
        await removeUnusedImages();
        const record = themes();
        const onDisk = new Set(
          (await files.list(USER_IMAGES_PATH)).map((n) => `${USER_IMAGES_PATH}/${n}`),
        );
        expect(onDisk).toEqual(referencedFiles(record));
        break;
      }
      case 'discard':
        setSession(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements);
        break;
      case 'open': {
        // Applying another theme on home, then opening it in the editor.
        index = step.theme;
        const record = themes();
        // Unsaved edits are dropped here, as the session is reloaded from the chosen theme. Their
        // image files may stay in the folder until the next save cleans up.
        writeRecord(KEYS.SCREENS_STORE, { ...record, selectedIndex: index });
        mergeRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme, {
          elements: record.screens[index].elements,
        });
        setSession(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements);
        break;
      }
    }
    const record = themes();
    expect(record.screens.map((theme) => theme.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(record.selectedIndex).toBeGreaterThanOrEqual(0);
    expect(record.selectedIndex).toBeLessThanOrEqual(4);
    expect(new Set(session.map((element) => element.id)).size).toBe(session.length);
  }
}

test('random edit sessions keep the themes whole and the image folder exact', async () => {
  // Up to 500 lists of at most 30 steps make 15,000 steps, hence the two-minute limit in place of
  // Jest's default.
  await fc.assert(
    fc.asyncProperty(fc.array(op, { maxLength: 30 }), (ops) => runEdits(ops)),
    { numRuns: 500 },
  );
}, 120_000);
