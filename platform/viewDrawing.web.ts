// The view drawn into a canvas from its DOM, as the page shows it: the editor's live lit share counts
// its pixels. A save does not use it; it draws the theme from the element records.
import type { SnapdomPlugin } from '@zumer/snapdom';

function resample(source: HTMLCanvasElement, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
  return canvas;
}

// The web image view draws its picture as a background and keeps an invisible <img> beside it;
// inlining that second copy of every picture would double the capture's work for nothing.
const skipInvisibleImages: SnapdomPlugin = {
  name: 'skip-invisible-images',
  resolveNode: (element) =>
    element.tagName === 'IMG' && getComputedStyle(element).opacity === '0' ? null : undefined,
};

// Pictures are drawn as backgrounds from full-size files; a capture needs each only at the pixel
// size it takes in the render. Copies at that size are kept by address and size.
const fittedCopies = new Map<string, Promise<string>>();

function fittedCopy(address: string, width: number, height: number): Promise<string> {
  const key = `${address} ${width}x${height}`;
  let copy = fittedCopies.get(key);
  if (!copy) {
    copy = (async () => {
      const source = await createImageBitmap(await (await fetch(address)).blob());
      // Never larger than the picture itself; the box fits the picture whole, keeping its shape.
      const factor = Math.min(1, Math.max(width / source.width, height / source.height));
      if (factor === 1) return address;
      const canvas = new OffscreenCanvas(
        Math.ceil(source.width * factor),
        Math.ceil(source.height * factor),
      );
      const context = canvas.getContext('2d');
      if (!context) return address;
      context.imageSmoothingQuality = 'high';
      context.drawImage(source, 0, 0, canvas.width, canvas.height);
      return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
    })().catch(() => address);
    fittedCopies.set(key, copy);
  }
  return copy;
}

/** Lets go of the copies that no picture of this capture drew from: their sources are gone. */
async function releaseFittedCopies(used: Set<string>): Promise<void> {
  for (const [key, copy] of Array.from(fittedCopies)) {
    if (used.has(key)) continue;
    fittedCopies.delete(key);
    const address = await copy;
    if (address.startsWith('blob:') && address !== key.split(' ')[0]) URL.revokeObjectURL(address);
  }
}

/** Lets the pictures under the node draw from copies at the render's size; answers the undo. */
async function drawFromFittedCopies(node: Element, scale: number): Promise<() => void> {
  const swapped: { element: HTMLElement; original: string; copy: string }[] = [];
  const used = new Set<string>();
  const pictures = Array.from(node.querySelectorAll<HTMLElement>('[style*="blob:"]'));
  await Promise.all(
    pictures.map(async (element) => {
      const original = element.style.backgroundImage;
      const address = /url\("?(blob:[^")]+)"?\)/.exec(original)?.[1];
      if (!address) return;
      const width = Math.ceil(element.offsetWidth * scale);
      const height = Math.ceil(element.offsetHeight * scale);
      used.add(`${address} ${width}x${height}`);
      const copy = await fittedCopy(address, width, height);
      if (copy === address) return;
      const replaced = `url("${copy}")`;
      element.style.backgroundImage = replaced;
      swapped.push({ element, original, copy: replaced });
    }),
  );
  await releaseFittedCopies(used);
  return () => {
    for (const { element, original, copy } of swapped) {
      if (element.style.backgroundImage === copy) element.style.backgroundImage = original;
    }
  };
}

/** Draws the view into a canvas of the given size, pictures from copies at that size. */
export async function render(
  node: Element,
  width: number,
  height: number,
): Promise<HTMLCanvasElement> {
  const restore = await drawFromFittedCopies(node, width / (node as HTMLElement).offsetWidth);
  try {
    return await renderAsIs(node, width, height);
  } finally {
    restore();
  }
}

async function renderAsIs(node: Element, width: number, height: number) {
  // Rendered at the target size (not an upscaled screenshot), so texts and pictures stay sharp.
  // The capture library loads with the first save, not with the app.
  const { snapdom } = await import('@zumer/snapdom');
  const result = await snapdom(node, {
    width,
    height,
    dpr: 1,
    backgroundColor: null,
    plugins: [skipInvisibleImages],
  });
  const canvas = await result.toCanvas();
  return canvas.width === width && canvas.height === height
    ? canvas
    : resample(canvas, width, height);
}
