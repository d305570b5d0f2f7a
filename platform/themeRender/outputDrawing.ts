import type { FaceSource, ThemeDrawing } from './drawRequest';
import { type DrawnElement, drawTheme } from './drawTheme';

// A worker that draws themes keeps the faces it has loaded into its own font set.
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

/**
 * The theme drawn into a canvas of its output's pixels, over `background` where one is given
 * (else transparent); the bitmaps handed over with it are closed once drawn.
 */
export async function outputDrawing(
  theme: ThemeDrawing,
  { background, willReadFrequently = false }: { background?: string; willReadFrequently?: boolean },
) {
  await Promise.all(theme.faces.map(loadFace));
  const { width, height } = theme.output;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently });
  if (!context) throw new Error('No 2D canvas in this browser');
  if (background) {
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
  }
  context.scale(width / theme.drawing.width, height / theme.drawing.height);
  try {
    drawTheme(context, theme.elements, theme.drawing);
  } finally {
    release(theme.elements);
  }
  return { canvas, context };
}
