import { CACHE_PATH } from './paths';
import { getRandomString } from '../utils/names';
import { files } from './files.web';
import { PatternStepError } from './themeRender/patternStepError';
import { pictureCopy, renderPixels } from './themeRender/pictureCopies';
import type { RenderPart } from './themeRender/renderPngs';
import { runRenderJob, startRenderWorkers } from './themeRender/renderJobs';
import { drawCopies, startDrawWorker, themeDrawing } from './themeRender/themeDrawing';
import type { ThemeRenderApi } from './themeRender.types';
import { canonicalPath, fileAddress } from '../utils/fileAddress';

async function writePng(bytes: Uint8Array, name: string): Promise<string> {
  // Named as a capture, so a start after a save cut short clears it away.
  const path = `${CACHE_PATH}/capture_${name}_${Date.now()}_${getRandomString()}.png`;
  await files.writeBytes(path, bytes);
  return fileAddress(path);
}

// The browser draws the theme from its element records: pictures from copies made when the editor
// showed them, texts laid out by the page in the faces it shows. A worker draws (its own font set
// holds the faces), and workers lay the pattern on those pixels and encode each PNG once.
export const themeRender = {
  // Drawn from the records: the view on screen is left as it is.
  capturesView: false,
  async renderTheme(view, { metrics, full, preview, withGalleryCopy }) {
    const size = { width: Math.round(full.width), height: Math.round(full.height) };
    // The folder is made while the theme is drawn; the first write waits for it.
    const folder = files.makeDirectory(CACHE_PATH);
    folder.catch(() => undefined);
    const theme = await themeDrawing(view.elements(), metrics, size);
    // Each PNG from its own copy of the drawing, encoded side by side.
    const [drawing, forPreview, forGallery] = await drawCopies(theme, withGalleryCopy ? 3 : 2);
    const job = {
      preview: { width: Math.round(preview.width), height: Math.round(preview.height) },
      factor: 1,
    };
    // Each PNG is written as soon as it is encoded, while the others are still being encoded.
    const written: string[] = [];
    const encodeAndWrite = async (part: RenderPart, copy: ImageBitmap) => {
      const bytes = await runRenderJob({ ...job, part, drawing: copy }).catch(
        (failure: unknown) => {
          throw new PatternStepError(failure);
        },
      );
      await folder;
      const uri = await writePng(bytes, part);
      written.push(uri);
      return uri;
    };
    const parts = [
      encodeAndWrite('render', drawing),
      encodeAndWrite('preview', forPreview),
      forGallery ? encodeAndWrite('gallery', forGallery) : Promise.resolve(undefined),
    ] as const;
    // Nothing is removed while a part may still write; the first part's failure is the one told.
    const settled = await Promise.allSettled(parts);
    const failed = settled.find((part) => part.status === 'rejected');
    if (failed) {
      await Promise.all(
        written.map((uri) => files.remove(canonicalPath(uri)).catch(() => undefined)),
      );
      throw failed.reason;
    }
    const [render, previewUri, gallery] = await Promise.all(parts);
    return { render, preview: previewUri, gallery, leftOut: theme.leftOut };
  },
  preparePicture(uri, size, pixelRatio) {
    void pictureCopy(
      uri,
      renderPixels(size.width, pixelRatio),
      renderPixels(size.height, pixelRatio),
    ).catch(() => undefined);
  },
  warmUp() {
    startRenderWorkers();
    startDrawWorker();
  },
} satisfies ThemeRenderApi;
