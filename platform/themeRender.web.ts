import { CACHE_PATH } from './paths';
import { getRandomString } from '../utils/names';
import { files } from './files.web';
import { PatternStepError } from './themeRender/patternStepError';
import { pictureCopy, renderPixels } from './themeRender/pictureCopies';
import { runRenderJob, startRenderWorkers } from './themeRender/renderJobs';
import { drawCopies, startDrawWorker, themeDrawing } from './themeRender/themeDrawing';
import type { ThemeRenderApi } from './themeRender.types';

async function writePng(bytes: Uint8Array, name: string): Promise<string> {
  // Named as a capture, so a start after a save cut short clears it away.
  const path = `${CACHE_PATH}/capture_${name}_${Date.now()}_${getRandomString()}.png`;
  await files.writeBytes(path, bytes);
  return `file://${path}`;
}

// The browser draws the theme from its element records: pictures from copies made when the editor
// showed them, texts laid out by the page in the faces it shows. A worker draws (its own font set
// holds the faces), and workers lay the pattern on those pixels and encode each PNG once.
export const themeRender = {
  // Drawn from the records: the view on screen is left as it is.
  capturesView: false,
  async renderTheme(view, { metrics, full, preview, withGalleryCopy }) {
    const size = { width: Math.round(full.width), height: Math.round(full.height) };
    const theme = await themeDrawing(view.elements(), metrics, size);
    // Each PNG from its own copy of the drawing, encoded side by side.
    const [drawing, forPreview, forGallery] = await drawCopies(theme, withGalleryCopy ? 3 : 2);
    const job = {
      preview: { width: Math.round(preview.width), height: Math.round(preview.height) },
      factor: 1,
    };
    const [renderPng, previewPng, galleryPng] = await Promise.all([
      runRenderJob({ ...job, part: 'render', drawing }),
      runRenderJob({ ...job, part: 'preview', drawing: forPreview }),
      forGallery ? runRenderJob({ ...job, part: 'gallery', drawing: forGallery }) : undefined,
    ]).catch((failure: unknown) => {
      throw new PatternStepError(failure);
    });
    await files.makeDirectory(CACHE_PATH);
    const written: string[] = [];
    try {
      const write = async (bytes: Uint8Array, name: string) => {
        const uri = await writePng(bytes, name);
        written.push(uri);
        return uri;
      };
      const render = await write(renderPng, 'render');
      const previewUri = await write(previewPng, 'preview');
      const gallery = galleryPng ? await write(galleryPng, 'gallery') : undefined;
      return { render, preview: previewUri, gallery };
    } catch (failure) {
      await Promise.all(
        written.map((uri) => files.remove(uri.replace('file://', '')).catch(() => undefined)),
      );
      throw failure;
    }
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
