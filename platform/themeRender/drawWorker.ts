import { litFigures } from '../../utils/litShare';
import { answerCalls } from '../workerCalls';
import type { DrawAnswer, DrawRequest, FaceSource } from './drawRequest';
import { type DrawnElement, drawTheme } from './drawTheme';

// The theme is drawn here, beside the page: a full-size drawing of photos and texts would hold the
// page's thread for a good part of a second on a slow phone.
const fontSet = (self as unknown as { fonts: FontFaceSet & Pick<Set<FontFace>, 'add'> }).fonts;
const faces = new Map<string, Promise<void>>();

/** Loads a family into this worker's font set once; a face that fails draws in a fallback. */
function loadFace({ family, url }: FaceSource): Promise<void> {
  let loaded = faces.get(family);
  if (!loaded) {
    const face = new FontFace(family, `url("${url}") format("woff2")`);
    fontSet.add(face);
    loaded = face.load().then(
      () => undefined,
      (error: unknown) => {
        faces.delete(family);
        console.warn('Font failed to load:', family, error);
      },
    );
    faces.set(family, loaded);
  }
  return loaded;
}

/** Lets go of the bitmaps handed over for one drawing once it is drawn; the page keeps its own. */
function release(elements: readonly DrawnElement[]) {
  for (const drawn of elements) {
    if (drawn.kind !== 'image') continue;
    drawn.picture?.close();
    drawn.outline?.image.close();
  }
}

answerCalls<DrawRequest, DrawAnswer>(async (request) => {
  await Promise.all(request.faces.map(loadFace));
  const { width, height } = request.output;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: request.answer === 'figures' });
  if (!context) throw new Error('No 2D canvas in this browser');
  context.scale(width / request.drawing.width, height / request.drawing.height);
  try {
    drawTheme(context, request.elements, request.drawing);
  } finally {
    release(request.elements);
  }
  if (request.answer === 'figures') {
    const pixels = context.getImageData(0, 0, width, height).data;
    return {
      answer: { figures: litFigures(pixels, width, height, { withPattern: true }) },
      transfer: [],
    };
  }
  const copies = await Promise.all(
    Array.from({ length: request.copies - 1 }, () => createImageBitmap(canvas)),
  );
  const bitmaps = [canvas.transferToImageBitmap(), ...copies];
  return { answer: { copies: bitmaps }, transfer: bitmaps };
});
