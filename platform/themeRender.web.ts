import { CACHE_PATH } from './paths';
import { getRandomString } from '../utils/names';
import { files } from './files.web';
import { PatternStepError } from './themeRender/patternStepError';
import { preparePictureCopy, renderPixels } from './themeRender/pictureCopies';
import type { RenderPart } from './themeRender/renderPngs';
import { runRenderJob, startRenderWorkers } from './themeRender/renderJobs';
import { handedOver, startDrawWorker, themeDrawing } from './themeRender/themeDrawing';
import type { ThemeRenderApi } from './themeRender.types';
import { canonicalPath, fileAddress } from '../utils/fileAddress';

async function writePng(bytes: Uint8Array, name: string): Promise<string> {
  // Named as a capture, so a start after a save cut short clears it away.
  const path = `${CACHE_PATH}/capture_${name}_${Date.now()}_${getRandomString()}.png`;
  await files.writeBytes(path, bytes);
  return fileAddress(path);
}

// The browser draws the theme from its element records: pictures from copies made when the editor
// showed them, texts laid out by the page in the faces it shows. A worker for each PNG draws it
// (its own font set holds the faces), lays the pattern on the render's pixels and encodes it.
export const themeRender = {
  // Drawn from the records: the view on screen is left as it is.
  capturesView: false,
  async renderTheme(view, { metrics, full, preview, withGalleryCopy }) {
    const size = { width: Math.round(full.width), height: Math.round(full.height) };
    // The folder is made while the theme is drawn; the first write waits for it.
    const folder = files.makeDirectory(CACHE_PATH);
    folder.catch(() => undefined);
    const theme = await themeDrawing(view.elements(), metrics, size);
    const outputs: Record<RenderPart, { width: number; height: number }> = {
      render: size,
      preview: { width: Math.round(preview.width), height: Math.round(preview.height) },
      gallery: size,
    };
    // Each PNG drawn and encoded by a worker of its own, side by side, and written as soon as it
    // is encoded, while the others are still being encoded.
    const written: string[] = [];
    const encodeAndWrite = async (part: RenderPart) => {
      const [own, transfer] = await handedOver({ ...theme, output: outputs[part] });
      const bytes = await runRenderJob({ part, theme: own, factor: 1 }, transfer).catch(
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
      encodeAndWrite('render'),
      encodeAndWrite('preview'),
      withGalleryCopy ? encodeAndWrite('gallery') : Promise.resolve(undefined),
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
    preparePictureCopy(
      uri,
      renderPixels(size.width, pixelRatio),
      renderPixels(size.height, pixelRatio),
    );
  },
  warmUp() {
    startRenderWorkers();
    startDrawWorker();
  },
} satisfies ThemeRenderApi;
