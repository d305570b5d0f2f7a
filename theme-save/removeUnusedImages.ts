import { isStickerURI, photoOfSticker, USER_IMAGES_PATH } from '../platform/paths';
import { files } from '../platform/files';
import { createError, handleError } from '../utils/errors';
import { cleanupImage } from '../services/fileStorage';
import { readEditorStore, readScreensStore } from '../store';
import { canonicalPath, fileAddress } from '../utils/fileAddress';
import { isPendingFile } from '../editor-session/pendingFiles';
import { getRestorableElements, getSessionElements } from '../editor-session/sessionElements';
import { filesOf, type ElementRecord } from '../elements';

/**
 * The paths of the files the lists show, by their canonical path, and of the photos their stickers
 * were cut from: a sticker can be refined again for as long as it exists.
 */
function referencedPaths(
  lists: readonly (readonly ElementRecord[])[],
  names: readonly string[],
): Set<string> {
  const paths = new Set<string>();
  for (const file of lists.flatMap((list) => filesOf(list))) {
    paths.add(canonicalPath(file));
    const photo = isStickerURI(file) ? photoOfSticker(file, names) : undefined;
    if (photo) paths.add(canonicalPath(photo));
  }
  return paths;
}

/**
 * Every element list that may still show a file: the five themes, the applied theme, the session
 * and the lists its undo history can bring back.
 */
function listsInUse(): (readonly ElementRecord[])[] {
  return [
    ...readScreensStore().screens.map((theme) => theme.elements),
    readEditorStore().elements,
    getSessionElements(),
    ...getRestorableElements(),
  ];
}

/**
 * Removes the files of the user-images folder (stickers included) that no stored theme, the applied
 * theme, the editing session or its undo history refers to (a sticker keeps its photo), nor an add
 * in progress is writing. Deleting an element keeps its file, so discarding the
 * changes loses nothing; the saves call this after writing the stores. Answers the removed paths.
 */
export async function removeUnusedImages(): Promise<string[]> {
  try {
    const names = await files.list(USER_IMAGES_PATH);
    // Read the references after listing, so a file added meanwhile is found in them.
    const inUse = referencedPaths(listsInUse(), names);
    const unused = names
      .map((name) => `${USER_IMAGES_PATH}/${name}`)
      .filter((path) => !inUse.has(path) && !isPendingFile(path));
    for (const path of unused) {
      if (!isPendingFile(path)) await cleanupImage(fileAddress(path));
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
