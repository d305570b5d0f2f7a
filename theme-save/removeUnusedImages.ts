import { USER_IMAGES_PATH } from '../platform/paths';
import { files } from '../platform/files';
import { createError, handleError } from '../utils/errors';
import { cleanupImage } from '../services/fileStorage';
import { readEditorStore, readScreensStore } from '../store';
import { stripFileScheme } from '../utils/names';
import { isPendingFile } from '../editor-session/pendingFiles';
import { getSessionElements } from '../editor-session/sessionElements';
import { filesOf, type ElementRecord } from '../elements';

function referencedPaths(lists: readonly (readonly ElementRecord[])[]): Set<string> {
  return new Set(lists.flatMap((list) => filesOf(list).map(stripFileScheme)));
}

/** Every element list that may still show a file: the five themes, the applied theme, the session. */
function listsInUse(): ElementRecord[][] {
  return [
    ...readScreensStore().screens.map((theme) => theme.elements),
    readEditorStore().elements,
    [...getSessionElements()],
  ];
}

/**
 * Removes the files of the user-images folder (stickers included) that no stored theme, the applied
 * theme or the editing session refers to, nor an add in progress is writing. Deleting an element keeps its file, so discarding the
 * changes loses nothing; the saves call this after writing the stores. Answers the removed paths.
 */
export async function removeUnusedImages(): Promise<string[]> {
  try {
    const names = await files.list(USER_IMAGES_PATH);
    // Read the references after listing, so a file added meanwhile is found in them.
    const inUse = referencedPaths(listsInUse());
    const unused = names
      .map((name) => `${USER_IMAGES_PATH}/${name}`)
      .filter((path) => !inUse.has(path) && !isPendingFile(path));
    for (const path of unused) {
      if (!isPendingFile(path)) await cleanupImage(`file://${path}`);
    }
    return unused;
  } catch (failure) {
    handleError(
      failure,
      'ImageCleanup:removeUnusedImages',
      createError('Failed to cleanup image', 'IMAGE_CLEANUP_ERROR', { uri: USER_IMAGES_PATH }),
    );
    return [];
  }
}
