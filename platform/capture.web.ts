import type { SnapdomPlugin } from '@zumer/snapdom';
import { CACHE_PATH } from '../constants/paths';
import { getRandomString } from '../utils/names';
import type { CaptureApi } from './capture.types';
import { files } from './files';

interface LastCapture {
  node: Element;
  canvas: HTMLCanvasElement;
  /** Something drawn inside the view changed: the capture is stale. */
  changed: boolean;
  /** The view's box when captured; its own style may change its ground, nothing else. */
  box: { width: number; height: number };
  /** The view's ground when captured, which the kept picture holds. */
  ground: string;
  observer: MutationObserver;
}

// The full-size capture is kept until the view changes: a second, smaller capture of the same,
// unchanged view is the same picture, so it is resampled instead of rendered again. A change of the
// view's own ground only (the gallery copy is captured on black) is laid under the kept picture.
let last: LastCapture | null = null;

const boxOf = (node: Element) => ({
  width: (node as HTMLElement).offsetWidth,
  height: (node as HTMLElement).offsetHeight,
});

function remember(node: Element, canvas: HTMLCanvasElement): void {
  last?.observer.disconnect();
  const isOwnStyle = (record: MutationRecord) =>
    record.type === 'attributes' && record.target === node && record.attributeName === 'style';
  const entry: LastCapture = {
    node,
    canvas,
    changed: false,
    box: boxOf(node),
    ground: getComputedStyle(node).backgroundColor,
    observer: new MutationObserver((records) => {
      if (records.every(isOwnStyle)) return;
      entry.changed = true;
      entry.observer.disconnect();
    }),
  };
  entry.observer.observe(node, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  last = entry;
}

const isTransparent = (color: string) => color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);

/** The kept capture if it still shows the view, with the ground the view has now. */
function reusable(node: Element, width: number, height: number) {
  if (!last || last.node !== node || last.changed || !node.isConnected) return null;
  if (last.canvas.width < width || last.canvas.height < height) return null;
  const box = boxOf(node);
  if (box.width !== last.box.width || box.height !== last.box.height) return null;
  const ground = getComputedStyle(node).backgroundColor;
  if (ground === last.ground) return { canvas: last.canvas, ground: 'transparent' };
  // A ground can be laid under a picture taken on none, not taken away from one taken on it.
  return isTransparent(last.ground) ? { canvas: last.canvas, ground } : null;
}

function resample(
  source: HTMLCanvasElement,
  width: number,
  height: number,
  ground = 'transparent',
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context');
  if (!isTransparent(ground)) {
    context.fillStyle = ground;
    context.fillRect(0, 0, width, height);
  }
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

function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The capture could not be encoded'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

export const capture = {
  async captureView(target, props) {
    const node = target.current as unknown as Element | null;
    if (!node) throw new Error('The view to capture is not shown');
    const width = Math.round(props.width);
    const height = Math.round(props.height);
    const kept = reusable(node, width, height);
    const canvas = kept
      ? resample(kept.canvas, width, height, kept.ground)
      : await render(node, width, height);
    if (!kept) remember(node, canvas);
    const path = `${CACHE_PATH}/capture_${Date.now()}_${getRandomString()}.png`;
    await files.makeDirectory(CACHE_PATH);
    await files.writeBytes(path, await encodePng(canvas));
    return `file://${path}`;
  },
  screenMetrics() {
    // The browser device's screen is the window the app runs in.
    return { width: window.innerWidth, height: window.innerHeight, pixelRatio: devicePixelRatio };
  },
} satisfies CaptureApi;
