import { getHighQualityImageProps, getPreviewImageProps } from '../constants/capture';
import { AOD_IMAGE_PATH, getRenderMoves } from '../platform/paths';
import type { ScreenMetrics } from '../platform/capture.types';
import { PatternStepError } from '../platform/themeRender/patternStepError';
import type { RenderedTheme, ThemeRenderRequest } from '../platform/themeRender.types';
import { files } from '../platform/files';
import { fonts } from '../platform/fonts';
import { createError, handleError } from '../utils/errors';
import { measureAsync } from '../utils/performance';
import { ensureDirectoryExists, saveImage } from '../services/fileStorage';
import { canonicalPath } from '../utils/fileAddress';
import type { RenderTheme, StagedRender } from './types';

export interface ImageSaverDependencies {
  /** Draws the theme into its temporary PNGs (the platform's own way: capture or drawing). */
  renderFiles: (request: ThemeRenderRequest) => Promise<RenderedTheme>;
  screenMetrics: () => ScreenMetrics;
  setBorderWidth: (width: number) => void;
}

/** The screen's size in physical pixels: the size of the full-size render. */
export function exactSize({ width, height, pixelRatio }: ScreenMetrics) {
  return {
    exactWidth: Math.round(width * pixelRatio),
    exactHeight: Math.round(height * pixelRatio),
  };
}

const removeQuietly = (uri: string | undefined) =>
  uri ? files.remove(canonicalPath(uri)).catch(() => undefined) : Promise.resolve();

/** Removes what a render staged, when the save that made it does not go on. */
export async function discardStaged(staged: StagedRender): Promise<void> {
  await Promise.all([
    ...staged.moves.map((move) => removeQuietly(move.from)),
    removeQuietly(staged.galleryCapture),
  ]);
}

/**
 * Renders the canvas and writes the theme's render (with the burn-in pattern) and preview under
 * their staged names beside the render files; the files in place are not touched. With the gallery
 * copy asked for, also a full capture on black, left in the cache. Throws when any step fails,
 * having removed what it wrote.
 */
async function renderTheme(
  deps: ImageSaverDependencies,
  id: string,
  withGalleryCopy: boolean,
): Promise<StagedRender> {
  const metrics = deps.screenMetrics();
  const { exactWidth, exactHeight } = exactSize(metrics);
  const written: (string | undefined)[] = [];
  try {
    return await measureAsync('saveEditorImage', async () => {
      // The folder is made while the theme renders; the moves wait for it.
      const folder = ensureDirectoryExists(AOD_IMAGE_PATH);
      folder.catch(() => undefined);
      const rendered = await deps.renderFiles({
        metrics,
        full: getHighQualityImageProps(exactWidth, exactHeight),
        preview: getPreviewImageProps(exactWidth, exactHeight),
        withGalleryCopy,
      });
      written.push(rendered.render, rendered.preview, rendered.gallery);
      await folder;
      const moves = getRenderMoves(id);
      written.push(...moves.map((move) => move.from));
      await Promise.all([
        saveImage(rendered.render, moves[0].from),
        saveImage(rendered.preview, moves[1].from),
      ]);
      return { moves, galleryCapture: rendered.gallery, leftOut: rendered.leftOut };
    });
  } catch (failure) {
    if (failure instanceof PatternStepError) {
      handleError(
        failure,
        'EditorScreen:createCheckerboardPattern',
        createError('Failed to create checkerboard pattern', 'IMAGE_PROCESSING_ERROR', { id }),
      );
    }
    handleError(
      failure,
      'EditorScreen:saveEditorImage',
      createError('Failed to save editor images', 'EDITOR_SAVE_ERROR', {
        id,
        exactWidth,
        exactHeight,
        pixelRatio: metrics.pixelRatio,
      }),
    );
    await Promise.all(written.map(removeQuietly));
    throw failure;
  }
}

/**
 * The render step of one editor screen. Renders that overlap are queued, so each one's files come
 * from its own capture, and the border is drawn again only when the last queued render has ended.
 */
export function createImageSaver(deps: ImageSaverDependencies): RenderTheme {
  let running = 0;
  let queue: Promise<unknown> = Promise.resolve();
  return (id, { withGalleryCopy, fontFamilies }) => {
    running += 1;
    deps.setBorderWidth(0);
    const render = queue.then(async () => {
      // On the web a face loads when a text first uses it; the capture must not draw a fallback.
      await fonts.ensureFontsLoaded(fontFamilies);
      return renderTheme(deps, id, withGalleryCopy);
    });
    queue = render.catch(() => undefined);
    return render.finally(() => {
      running -= 1;
      if (running === 0) deps.setBorderWidth(1);
    });
  };
}
