import type { CaptureProps } from '../constants/capture';
import { capture } from './capture';
import { files } from './files';
import type { ThemeRenderApi, ThemeView } from './themeRender.types';
import { canonicalPath } from '../utils/fileAddress';

const removeQuietly = (uri: string | undefined) =>
  uri ? files.remove(canonicalPath(uri)).catch(() => undefined) : Promise.resolve();

async function captureOnBlack(view: ThemeView, props: CaptureProps) {
  view.setOnBlack(true);
  try {
    await view.nextFrame();
    return await capture.captureView(view.target, props);
  } finally {
    view.setOnBlack(false);
  }
}

// The capture reads the view as drawn, so there is nothing to ready beforehand.
const nothingToPrepare: ThemeRenderApi['preparePicture'] = () => undefined;
const nothingToStart: ThemeRenderApi['warmUp'] = () => undefined;

// The phone captures the drawn view natively and has the native module lay the pattern over it.
export const themeRender = {
  capturesView: true,
  async renderTheme(view, { full, preview, withGalleryCopy }) {
    const written: string[] = [];
    try {
      // The capture takes the view as drawn: the border taken off for the save must be gone.
      await view.nextFrame();
      const fullCapture = await capture.captureView(view.target, full);
      written.push(fullCapture);
      const previewCapture = await capture.captureView(view.target, preview);
      written.push(previewCapture);
      const gallery = withGalleryCopy ? await captureOnBlack(view, full) : undefined;
      if (gallery) written.push(gallery);
      const render = await view.patternFile(fullCapture);
      await removeQuietly(fullCapture);
      return { render, preview: previewCapture, gallery, leftOut: view.leftOut() };
    } catch (failure) {
      await Promise.all(written.map(removeQuietly));
      throw failure;
    }
  },
  preparePicture: nothingToPrepare,
  warmUp: nothingToStart,
} satisfies ThemeRenderApi;
