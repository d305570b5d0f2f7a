import { GALLERY_IMAGE_PATH, getGalleryImagePath } from '../platform/paths';
import { fontFamiliesOf, type ElementRecord } from '../elements';
import { offerGalleryCopy } from '../platform/galleryCopy';
import { createError, handleError } from '../utils/errors';
import { ensureDirectoryExists, saveImage } from '../services/fileStorage';
import {
  applyTheme,
  clearSaveJournal,
  isStorageFull,
  StoreWriteError,
  readEditorStore,
  readScreensStore,
  updateScreen,
  writeEditorStore,
  writeSaveJournal,
  writeScreensStore,
  type SaveJournal,
} from '../store';
import { isEqual } from '../utils/isEqual';
import { discardStaged } from './saveEditorImage';
import type { LeftOutElement } from '../platform/themeRender.types';
import type { RenderTheme, StagedRender } from './types';
import { removeUnusedImages } from './removeUnusedImages';
import { saveActivity } from './saveActivity';

export interface SaveRequest {
  themeIndex: number;
  /** The session's elements at the tap. */
  elements: ElementRecord[];
  withGalleryCopy: boolean;
}

/**
 * How a save ended. "notSaved": nothing changed, stores and render files are as before.
 * "notSaved" with `isNewer`: the stores were written by a newer app, which this one does not rewrite.
 * "renderPending": both stores hold the theme, but its render files could not be put in place yet;
 * the next start or the next save puts them there. "galleryFailed": saved, without a gallery copy.
 */
export type SaveOutcome =
  | { status: 'saved'; galleryPath?: string; leftOut?: LeftOutElement[] }
  | { status: 'notSaved'; isFull: boolean; isNewer?: boolean }
  | { status: 'renderPending' }
  | { status: 'galleryFailed' };

export type SaveTheme = (request: SaveRequest) => Promise<SaveOutcome>;

function report(failure: unknown, step: string, id: string | undefined) {
  handleError(
    failure,
    `EditorScreen:saveTheme:${step}`,
    createError('Failed to save theme', 'EDITOR_SAVE_ERROR', { id }),
  );
}

/** True when both stores hold the journal's saved elements: the save took, only moves are left. */
export function isStored(journal: SaveJournal): boolean {
  const applied = readEditorStore().elements;
  const theme = readScreensStore().screens[journal.themeIndex];
  return isEqual(applied, journal.elements) && isEqual(theme?.elements, journal.elements);
}

/** Puts the stores back as the journal found them; throws when the store refuses. */
export function rollBackStores(journal: SaveJournal): void {
  writeEditorStore({ elements: journal.before.applied });
  const restored = updateScreen(
    readScreensStore().screens,
    journal.themeIndex,
    journal.before.theme,
  );
  // Fields this app does not know stay as they were stored.
  writeScreensStore({
    ...readScreensStore(),
    ...restored,
    selectedIndex: journal.before.selectedIndex,
  });
}

/** Both stores take the saved theme, or neither keeps it: a refused write undoes the other. */
function storeTheme(journal: SaveJournal): void {
  try {
    applyTheme(journal.themeIndex, journal.elements);
  } catch (failure) {
    try {
      rollBackStores(journal);
      clearSaveJournal();
    } catch (rollBack) {
      // The journal stays: the next start finds the stores apart and rolls back what is left.
      report(rollBack, 'rollBack', journal.themeId);
    }
    throw failure;
  }
}

/** Moves staged render files in place, render first. */
export async function moveInPlace(staged: StagedRender): Promise<void> {
  for (const move of staged.moves) await saveImage(move.from, move.to);
  const [render, preview] = staged.moves.map((move) => move.to);
  console.log('Images saved to internal storage:', preview, render);
}

async function writeGalleryCopy(
  staged: StagedRender,
  id: string,
  folder: Promise<void>,
): Promise<string> {
  if (!staged.galleryCapture) throw new Error('No gallery capture was made');
  await folder;
  const galleryPath = getGalleryImagePath(id);
  await saveImage(staged.galleryCapture, galleryPath);
  await offerGalleryCopy(galleryPath);
  return galleryPath;
}

async function saveOnce(renderTheme: RenderTheme, request: SaveRequest): Promise<SaveOutcome> {
  const { themeIndex, elements, withGalleryCopy } = request;
  const theme = readScreensStore().screens[themeIndex];
  if (!theme) {
    report(new Error(`No theme at index ${themeIndex}`), 'theme', undefined);
    return { status: 'notSaved', isFull: false };
  }
  // The gallery's folder is made while the theme renders.
  const galleryFolder = withGalleryCopy
    ? ensureDirectoryExists(GALLERY_IMAGE_PATH)
    : Promise.resolve();
  galleryFolder.catch(() => undefined);
  // 1. The render files, under staged names: the files in place stay as they are.
  let staged: StagedRender;
  try {
    staged = await renderTheme(theme.id, {
      withGalleryCopy,
      fontFamilies: fontFamiliesOf(elements),
    });
  } catch (failure) {
    return { status: 'notSaved', isFull: isStorageFull(failure) };
  }
  // 2. The journal, then both stores.
  const themes = readScreensStore();
  const journal: SaveJournal = {
    themeIndex,
    themeId: theme.id,
    elements,
    before: {
      applied: readEditorStore().elements,
      theme: themes.screens[themeIndex].elements,
      selectedIndex: themes.selectedIndex,
    },
  };
  try {
    writeSaveJournal(journal);
    storeTheme(journal);
  } catch (failure) {
    report(failure, 'store', theme.id);
    await discardStaged(staged);
    const isNewer = failure instanceof StoreWriteError && failure.isNewer;
    return { status: 'notSaved', isFull: isStorageFull(failure), ...(isNewer && { isNewer }) };
  }
  // 3. The moves; a move that fails is finished by the next start (or replaced by the next save).
  try {
    await moveInPlace(staged);
  } catch (failure) {
    report(failure, 'move', theme.id);
    await discardStaged({ moves: [], galleryCapture: staged.galleryCapture });
    return { status: 'renderPending' };
  }
  try {
    clearSaveJournal();
  } catch (failure) {
    // Its moves are done; the next start finds nothing left to move and clears it.
    report(failure, 'journal', theme.id);
  }
  void removeUnusedImages();
  // The render holds no placeholder: the elements it could not draw are named to the user.
  const leftOut = staged.leftOut?.length ? { leftOut: staged.leftOut } : {};
  if (!withGalleryCopy) return { status: 'saved', ...leftOut };
  try {
    return { status: 'saved', galleryPath: await writeGalleryCopy(staged, theme.id, galleryFolder), ...leftOut };
  } catch (failure) {
    report(failure, 'galleryCopy', theme.id);
    await discardStaged({ moves: [], galleryCapture: staged.galleryCapture });
    return { status: 'galleryFailed' };
  }
}

/**
 * The one save of the editor, for the header's save and the panel's gallery save alike: the render
 * files are staged first, then both stores are written under a journal, then the files are moved
 * in place. Saves that overlap run one after another, and after a render being remade.
 */
export function createThemeSaver(renderTheme: RenderTheme): SaveTheme {
  return (request) => saveActivity.inTurn(() => saveOnce(renderTheme, request));
}
