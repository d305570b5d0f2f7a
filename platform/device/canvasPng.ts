import { checkerboardPixels } from './checkerboard';

// The browser's own PNG codec: native decoding and encoding keep the pattern step of a full-size
// render near the cost of writing the render once.

async function decodeToCanvas(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }), {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas in this browser');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return { canvas, context };
}

async function encode(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The burn-in pattern laid over a PNG, answered as a new PNG. */
export async function patternPng(bytes: Uint8Array, factor: number): Promise<Uint8Array> {
  const { canvas, context } = await decodeToCanvas(bytes);
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  const patterned = checkerboardPixels(
    new Uint8Array(image.data.buffer),
    canvas.width,
    canvas.height,
    factor,
  );
  image.data.set(patterned);
  context.putImageData(image, 0, 0);
  return encode(canvas);
}

/** The same PNG decoded and written again, without the pattern: the yardstick of the pattern's cost. */
export async function reencodePng(bytes: Uint8Array): Promise<Uint8Array> {
  return encode((await decodeToCanvas(bytes)).canvas);
}
