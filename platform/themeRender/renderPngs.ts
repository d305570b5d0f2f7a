import { checkerboardPixels } from '../device/checkerboard';

export interface RenderPngsJob {
  /** The drawn theme at full size; closed once used. */
  drawing: ImageBitmap;
  preview: { width: number; height: number };
  withGalleryCopy: boolean;
  factor: number;
}

export interface RenderPngs {
  render: Uint8Array;
  preview: Uint8Array;
  gallery?: Uint8Array;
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
 * The render's three PNGs from one drawing: the full size with the burn-in pattern laid on its
 * pixels, the preview scaled from it, and the gallery copy on black; each encoded once.
 */
export async function renderPngs({
  drawing,
  preview,
  withGalleryCopy,
  factor,
}: RenderPngsJob): Promise<RenderPngs> {
  const { width, height } = drawing;
  const full = canvasOf(width, height);
  full.context.drawImage(drawing, 0, 0);
  const small = canvasOf(preview.width, preview.height);
  small.context.imageSmoothingEnabled = true;
  small.context.imageSmoothingQuality = 'high';
  small.context.drawImage(drawing, 0, 0, preview.width, preview.height);
  const onBlack = withGalleryCopy ? canvasOf(width, height) : undefined;
  if (onBlack) {
    onBlack.context.fillStyle = '#000';
    onBlack.context.fillRect(0, 0, width, height);
    onBlack.context.drawImage(drawing, 0, 0);
  }
  drawing.close();
  const pixels = full.context.getImageData(0, 0, width, height);
  pixels.data.set(checkerboardPixels(new Uint8Array(pixels.data.buffer), width, height, factor));
  full.context.putImageData(pixels, 0, 0);
  const [render, previewPng, gallery] = await Promise.all([
    encode(full.canvas),
    encode(small.canvas),
    onBlack ? encode(onBlack.canvas) : undefined,
  ]);
  return { render, preview: previewPng, gallery };
}
