import { EDIT_WINDOW_RATIO } from '../../constants/sizes';
import {
  DEFAULT_TEXT_ALIGN,
  fontFamiliesOf,
  textWidthRule,
  type ElementRecord,
  type ImageElement,
} from '../../elements';
import type { LitFigures } from '../../utils/litShare';
import type { ScreenMetrics } from '../capture.types';
import { files } from '../files.web';
import type { LeftOutElement } from '../themeRender.types';
import { canonicalPath } from '../../utils/fileAddress';
import { fontFileUrl } from '../fonts.web';
import { stickerImage } from '../stickerImage.web';
import { workerCalls } from '../workerCalls';
import type { FaceSource, ThemeDrawing } from './drawRequest';
import type { DrawnElement, DrawnOutline } from './drawTheme';
import { createFileWorkCache } from './fileWorkCache';
import { pictureCopy, renderPixels } from './pictureCopies';
import { layOutTexts } from './textLayout';

interface PixelSize {
  width: number;
  height: number;
}

// The sticker outline is worked out in the sticker worker; a theme drawn again reuses it until the
// sticker's file is written again (a refine), when the outline is worked out anew.
const outlines = createFileWorkCache<DrawnOutline>(24);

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
  return { image: canvas.transferToImageBitmap(), padX: outline.padX, padY: outline.padY };
}

function outlineOf(image: ImageElement): Promise<DrawnOutline> {
  const shape = JSON.stringify([
    image.size,
    image.borderRadius,
    image.stickerBorderWidth,
    image.stickerBorderColor,
  ]);
  return outlines(image.uri, shape, () => tintedOutline(image));
}

/** Why an element is left out of a render: its picture's file is gone, or it does not decode. */
async function leftOutReason(image: ImageElement): Promise<LeftOutElement['reason']> {
  const isThere = await files.exists(canonicalPath(image.uri)).catch(() => false);
  return isThere ? 'unreadable' : 'missing';
}

async function drawnImage(
  image: ImageElement,
  pixelRatio: number,
): Promise<DrawnElement | LeftOutElement> {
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
    // The canvas shows a placeholder for a picture it cannot load; a render never holds one, since
    // it would light up on the locked screen. The element is left out, and the save says so.
    console.log('Render picture failed:', image.uri, failure);
    return { id: image.id, name: image.name, reason: await leftOutReason(image) };
  }
}

async function drawnElements(
  elements: readonly ElementRecord[],
  metrics: ScreenMetrics,
  scale: number,
): Promise<{ drawn: DrawnElement[]; leftOut: LeftOutElement[] }> {
  const texts = elements.flatMap((element) => (element.type === 'text' ? [element] : []));
  const layouts = layOutTexts(
    texts.map((text) => {
      const width = textWidthRule(text, metrics.width);
      return {
        text: text.text,
        fontFamily: text.fontFamily,
        fontWeight: text.fontWeight,
        fontSize: text.fontSize * scale,
        width: { min: width.min * scale, max: width.max * scale },
        textAlign: text.textAlign ?? DEFAULT_TEXT_ALIGN,
      };
    }),
  );
  let nextText = 0;
  const all = await Promise.all(
    elements.map((element) =>
      element.type === 'image'
        ? drawnImage(element, metrics.pixelRatio)
        : Promise.resolve<DrawnElement>({ kind: 'text', element, layout: layouts[nextText++] }),
    ),
  );
  const isDrawn = (item: DrawnElement | LeftOutElement): item is DrawnElement => 'kind' in item;
  return {
    drawn: all.filter(isDrawn),
    leftOut: all.filter((item): item is LeftOutElement => !isDrawn(item)),
  };
}

function facesOf(elements: readonly ElementRecord[]): FaceSource[] {
  return fontFamiliesOf(elements).flatMap((family) => {
    const url = fontFileUrl(family);
    return url ? [{ family, url }] : [];
  });
}

/**
 * The theme of these records at the full render's size, ready to draw into `output` pixels:
 * pictures from the copies fitted to their boxes in the full render, texts laid out by the page in
 * the faces it shows them in (whatever the output size, so a small drawing sets them alike).
 */
export async function themeDrawing(
  records: readonly ElementRecord[],
  metrics: ScreenMetrics,
  full: PixelSize,
  output: PixelSize = full,
): Promise<ThemeDrawing> {
  const scale = full.width / metrics.width;
  const { drawn, leftOut } = await drawnElements(records, metrics, scale);
  return {
    elements: drawn,
    leftOut,
    drawing: { scale, viewScale: scale / EDIT_WINDOW_RATIO, ...full },
    faces: facesOf(records),
    output,
  };
}

const drawWorker = workerCalls<ThemeDrawing, LitFigures>(
  'drawing',
  () => new Worker(new URL('./drawWorker', import.meta.url)),
);

/** Starts the drawing worker, so the first drawing does not wait for it to load. */
export const startDrawWorker = () => drawWorker.start();

/**
 * The theme with bitmaps of its own for a worker, to hand over: a bitmap sent as it is is copied on
 * the page's thread (8 ms for five photos on a fast machine), a new one handed over costs about a
 * tenth of that. The page keeps its own for the next drawing.
 */
export async function handedOver(theme: ThemeDrawing): Promise<[ThemeDrawing, ImageBitmap[]]> {
  const transfer: ImageBitmap[] = [];
  const own = async (bitmap: ImageBitmap) => {
    const copy = await createImageBitmap(bitmap);
    transfer.push(copy);
    return copy;
  };
  const elements = await Promise.all(
    theme.elements.map(async (drawn): Promise<DrawnElement> => {
      if (drawn.kind !== 'image' || !drawn.picture) return drawn;
      const { picture, outline } = drawn;
      return {
        ...drawn,
        picture: await own(picture),
        outline: outline && { ...outline, image: await own(outline.image) },
      };
    }),
  );
  return [{ ...theme, elements }, transfer];
}

/** The lit figures of the theme drawn in the worker, counted as its render with the pattern. */
export async function drawnFigures(theme: ThemeDrawing): Promise<LitFigures> {
  return drawWorker.call(...(await handedOver(theme)));
}
