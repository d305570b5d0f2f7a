import { checkerboardPixels } from '../device/checkerboard';

/** The three PNGs of a render: each is made from the same drawing by a worker of its own. */
export type RenderPart = 'render' | 'preview' | 'gallery';

export interface RenderPartJob {
  part: RenderPart;
  /** The drawn theme at full size; closed once used. */
  drawing: ImageBitmap;
  preview: { width: number; height: number };
  factor: number;
}

function canvasOf(width: number, height: number) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas in this browser');
  return { canvas, context };
}

async function encode(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * One PNG of the render, encoded once: the full size with the burn-in pattern laid on its pixels,
 * the preview scaled from it, or the gallery copy on black.
 */
export async function renderPart({
  part,
  drawing,
  preview,
  factor,
}: RenderPartJob): Promise<Uint8Array> {
  const { width, height } = drawing;
  const size = part === 'preview' ? preview : { width, height };
  const { canvas, context } = canvasOf(size.width, size.height);
  if (part === 'gallery') {
    context.fillStyle = '#000';
    context.fillRect(0, 0, width, height);
  }
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(drawing, 0, 0, size.width, size.height);
  drawing.close();
  if (part === 'render') {
    const pixels = context.getImageData(0, 0, width, height);
    pixels.data.set(checkerboardPixels(new Uint8Array(pixels.data.buffer), width, height, factor));
    context.putImageData(pixels, 0, 0);
  }
  return encode(canvas);
}
