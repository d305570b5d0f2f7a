import type { ThemeDrawing } from './drawRequest';
import { outputDrawing } from './outputDrawing';

/** The three PNGs of a render: each is drawn from the same theme by a worker of its own. */
export type RenderPart = 'render' | 'preview' | 'gallery';

export interface RenderPartJob {
  part: RenderPart;
  /** The theme with its output at the part's size; its bitmaps are closed once drawn. */
  theme: ThemeDrawing;
  factor: number;
}

/**
 * Switches off the burn-in pattern's dark cells (all four bytes zero) by compositing a tile of
 * them over the canvas: the same pixels as the pattern's rule gives, without reading the pixels
 * back and writing them again, which took most of an encode's time on a full-size render.
 */
function switchOffDarkCells(context: OffscreenCanvasRenderingContext2D, factor: number) {
  const tile = new OffscreenCanvas(2 * factor, 2 * factor);
  const cells = tile.getContext('2d');
  if (!cells) throw new Error('No 2D canvas in this browser');
  cells.fillRect(factor, 0, factor, factor);
  cells.fillRect(0, factor, factor, factor);
  const pattern = context.createPattern(tile, 'repeat');
  if (!pattern) throw new Error('No canvas pattern in this browser');
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.imageSmoothingEnabled = false;
  context.globalCompositeOperation = 'destination-out';
  context.fillStyle = pattern;
  context.fillRect(0, 0, context.canvas.width, context.canvas.height);
  context.restore();
}

async function encode(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * One PNG of the render, drawn and encoded here: the full size with the burn-in pattern laid on
 * its pixels, the preview at its own size, or the gallery copy on black.
 */
export async function renderPart({ part, theme, factor }: RenderPartJob): Promise<Uint8Array> {
  const { canvas, context } = await outputDrawing(theme, {
    background: part === 'gallery' ? '#000' : undefined,
  });
  if (part === 'render') switchOffDarkCells(context, factor);
  return encode(canvas);
}
