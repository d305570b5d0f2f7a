import { getHighQualityImageProps, getPreviewImageProps } from '../../constants/capture';
import type { CaptureProps } from '../../constants/capture';
import {
  AOD_IMAGE_PATH,
  GALLERY_IMAGE_PATH,
  getGalleryImagePath,
  getRenderedImagePath,
} from '../../constants/paths';
import type { ScreenMetrics } from '../../platform/capture.types';
import { files } from '../../platform/files';
import { createError, handleError } from '../../services/errors';
import { measureAsync } from '../../services/performance';
import { ensureDirectoryExists, saveImage } from '../../services/storage';
import { stripFileScheme } from '../../utils/names';
import { createCheckerboardPattern } from './createCheckerboardPattern';
import type { SaveEditorImage } from './types';

export interface ImageSaverDependencies {
  /** Captures the canvas as drawn now; answers the "file://" address of a temporary PNG. */
  captureCanvas: (props: CaptureProps) => Promise<string>;
  screenMetrics: () => ScreenMetrics;
  setBorderWidth: (width: number) => void;
  /** Resolves once the canvas has been drawn with the border change. */
  nextFrame: () => Promise<void>;
}

/** The screen's size in physical pixels: the size of the full-size render. */
export function exactSize({ width, height, pixelRatio }: ScreenMetrics) {
  return {
    exactWidth: Math.round(width * pixelRatio),
    exactHeight: Math.round(height * pixelRatio),
  };
}

async function renderTheme(
  deps: ImageSaverDependencies,
  id: string,
  onGallerySaved: ((galleryPath: string) => void) | undefined,
  toGallery: boolean,
): Promise<boolean> {
  const metrics = deps.screenMetrics();
  const { exactWidth, exactHeight } = exactSize(metrics);
  let fullCapture: string | undefined;
  try {
    await measureAsync('saveEditorImage', async () => {
      await ensureDirectoryExists(AOD_IMAGE_PATH);
      if (toGallery) await ensureDirectoryExists(GALLERY_IMAGE_PATH);
      fullCapture = await deps.captureCanvas(getHighQualityImageProps(exactWidth, exactHeight));
      const previewCapture = await deps.captureCanvas(
        getPreviewImageProps(exactWidth, exactHeight),
      );
      const renderPath = getRenderedImagePath(id, 'aod');
      const previewPath = getRenderedImagePath(id, 'aodpreview');
      const galleryPath = getGalleryImagePath(id);
      const patterned = await createCheckerboardPattern(fullCapture, 1);
      await saveImage(patterned, renderPath);
      await saveImage(previewCapture, previewPath);
      if (toGallery) {
        await saveImage(fullCapture, galleryPath);
        fullCapture = undefined;
      }
      console.log('Images saved to internal storage:', previewPath, renderPath);
      onGallerySaved?.(galleryPath);
    });
    return true;
  } catch (failure) {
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
    return false;
  } finally {
    // The plain full capture is only kept as the gallery copy; the cache should not fill up.
    if (fullCapture) await files.remove(stripFileScheme(fullCapture)).catch(() => undefined);
  }
}

/**
 * The render pipeline of one editor screen. Saves that overlap are queued, so each one's files come
 * from its own capture, and the border is drawn again only when the last queued save has ended.
 */
export function createImageSaver(deps: ImageSaverDependencies): SaveEditorImage {
  let running = 0;
  let queue: Promise<unknown> = Promise.resolve();
  return (id, onGallerySaved, toGallery = false) => {
    running += 1;
    deps.setBorderWidth(0);
    const save = queue.then(async () => {
      await deps.nextFrame();
      return renderTheme(deps, id, onGallerySaved, toGallery);
    });
    queue = save;
    return save.finally(() => {
      running -= 1;
      if (running === 0) deps.setBorderWidth(1);
    });
  };
}
