import { CACHE_PATH } from '../constants/paths';
import { EDIT_WINDOW_RATIO } from '../constants/sizes';
import type { ElementRecord, ImageElement } from '../elements/types';
import { getRandomString } from '../utils/names';
import { files } from './files.web';
import { stickerImage } from './stickerImage.web';
import { drawTheme, type DrawnElement, type DrawnOutline } from './themeRender/drawTheme';
import { PatternStepError } from './themeRender/patternStepError';
import { pictureCopy, renderPixels } from './themeRender/pictureCopies';
import { runRenderJob, startRenderWorkers } from './themeRender/renderJobs';
import { layOutTexts } from './themeRender/textLayout';
import type { ThemeRenderApi } from './themeRender.types';

// The sticker outline is worked out in the sticker worker; a theme saved again reuses it.
const outlines = new Map<string, Promise<DrawnOutline>>();

async function tintedOutline(image: ImageElement): Promise<DrawnOutline> {
  const { width, height } = image.size;
  const corner = (Math.min(width, height) * image.borderRadius) / 100;
  const shape = {
    widthFraction: image.stickerBorderWidth / width,
    cornerFraction: corner / width,
    aspectRatio: width / height,
  };
  const color = image.stickerBorderColor ?? '#ffffff';
  const outline = await stickerImage.outline(image.uri, shape);
  const bitmap = await createImageBitmap(await (await fetch(outline.uri)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  // Every visible pixel of the outline in the border colour, as the canvas tints it.
  context.drawImage(bitmap, 0, 0);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = color;
  context.fillRect(0, 0, canvas.width, canvas.height);
  bitmap.close();
  return { image: canvas, padX: outline.padX, padY: outline.padY };
}

function outlineOf(image: ImageElement): Promise<DrawnOutline> {
  const key = JSON.stringify([
    image.uri,
    image.size,
    image.borderRadius,
    image.stickerBorderWidth,
    image.stickerBorderColor,
  ]);
  let outline = outlines.get(key);
  if (!outline) {
    outline = tintedOutline(image);
    outline.catch(() => outlines.delete(key));
    outlines.set(key, outline);
  }
  return outline;
}

async function drawnImage(image: ImageElement, pixelRatio: number): Promise<DrawnElement> {
  const copy = pictureCopy(
    image.uri,
    renderPixels(image.size.width, pixelRatio),
    renderPixels(image.size.height, pixelRatio),
  );
  try {
    const picture = (await copy).bitmap;
    // An outline that cannot be made leaves the picture without its border, as the canvas does.
    const outline =
      image.stickerBorderWidth > 0 ? await outlineOf(image).catch(() => undefined) : undefined;
    return { kind: 'image', element: image, picture, outline };
  } catch (failure) {
    // The canvas shows the placeholder for a picture it cannot load; so does the render.
    console.log('Render picture failed:', image.uri, failure);
    return { kind: 'image', element: image };
  }
}

async function drawnElements(
  elements: readonly ElementRecord[],
  scale: number,
  pixelRatio: number,
): Promise<DrawnElement[]> {
  const texts = elements.flatMap((element) => (element.type === 'text' ? [element] : []));
  const layouts = layOutTexts(
    texts.map(({ text, fontFamily, fontWeight, fontSize }) => ({
      text,
      fontFamily,
      fontWeight,
      fontSize: fontSize * scale,
    })),
  );
  let nextText = 0;
  return Promise.all(
    elements.map((element) =>
      element.type === 'image'
        ? drawnImage(element, pixelRatio)
        : Promise.resolve<DrawnElement>({ kind: 'text', element, layout: layouts[nextText++] }),
    ),
  );
}

async function writePng(bytes: Uint8Array, name: string): Promise<string> {
  // Named as a capture, so a start after a save cut short clears it away.
  const path = `${CACHE_PATH}/capture_${name}_${Date.now()}_${getRandomString()}.png`;
  await files.writeBytes(path, bytes);
  return `file://${path}`;
}

// The browser draws the theme from its element records onto a canvas: pictures from copies made
// when the editor showed them, texts in their loaded faces laid out by the page. The page draws
// (it holds the faces); workers lay the pattern on those pixels and encode each PNG once.
export const themeRender = {
  // Drawn from the records: the view on screen is left as it is.
  capturesView: false,
  async renderTheme(view, { metrics, full, preview, withGalleryCopy }) {
    const width = Math.round(full.width);
    const height = Math.round(full.height);
    const scale = width / metrics.width;
    const elements = await drawnElements(view.elements(), scale, metrics.pixelRatio);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this browser');
    drawTheme(context, elements, { scale, viewScale: scale / EDIT_WINDOW_RATIO, width, height });
    const drawing = canvas.transferToImageBitmap();
    const job = {
      preview: { width: Math.round(preview.width), height: Math.round(preview.height) },
      factor: 1,
    };
    // Each PNG from its own copy of the drawing, encoded side by side.
    const [forPreview, forGallery] = await Promise.all([
      createImageBitmap(drawing),
      withGalleryCopy ? createImageBitmap(drawing) : undefined,
    ]);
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
  warmUp: startRenderWorkers,
} satisfies ThemeRenderApi;
