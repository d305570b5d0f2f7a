import { cornerRadius, fitContain } from '../../elements/image';
import { sortByZIndex } from '../../elements/stacking';
import type { ImageElement, TextElement } from '../../elements/types';
import type { TextLayout } from './textLayout';

/** A sticker's outline, tinted in its border colour, over the box grown by its margins. */
export interface DrawnOutline {
  image: ImageBitmap;
  padX: number;
  padY: number;
}

export type DrawnElement =
  | { kind: 'image'; element: ImageElement; picture: ImageBitmap; outline?: DrawnOutline }
  | { kind: 'text'; element: TextElement; layout: TextLayout };

export interface Drawing {
  /** Render pixels per canvas point. */
  scale: number;
  /** Render pixels per point of the view as the editor shows it (its corners). */
  viewScale: number;
  width: number;
  height: number;
}

// The canvas's corner, in layout points of the editor's view whatever its size ratio.
const CANVAS_CORNER = 10;

type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Turns the context about the centre of a box given in render pixels. */
function aboutCentre(
  context: Context,
  left: number,
  top: number,
  w: number,
  h: number,
  deg: number,
) {
  context.translate(left + w / 2, top + h / 2);
  context.rotate((deg * Math.PI) / 180);
}

function drawImageElement(
  context: Context,
  { element, picture, outline }: Extract<DrawnElement, { kind: 'image' }>,
  { scale }: Drawing,
) {
  const w = element.size.width * scale;
  const h = element.size.height * scale;
  aboutCentre(
    context,
    element.position.x * scale,
    element.position.y * scale,
    w,
    h,
    element.rotation,
  );
  if (outline) {
    const { image, padX, padY } = outline;
    context.drawImage(
      image,
      -w / 2 - padX * w,
      -h / 2 - padY * h,
      w * (1 + 2 * padX),
      h * (1 + 2 * padY),
    );
  }
  const radius = cornerRadius({ width: w, height: h }, element.borderRadius, 1);
  context.beginPath();
  context.roundRect(-w / 2, -h / 2, w, h, radius);
  context.clip();
  context.globalAlpha = element.opacity;
  // The picture is fitted whole into its box and centred.
  const { width: pw, height: ph } = fitContain({ width: w, height: h }, picture);
  context.drawImage(picture, -pw / 2, -ph / 2, pw, ph);
}

function drawTextElement(
  context: Context,
  { element, layout }: Extract<DrawnElement, { kind: 'text' }>,
  { scale }: Drawing,
) {
  const { width, height } = layout;
  aboutCentre(
    context,
    element.position.x * scale,
    element.position.y * scale,
    width,
    height,
    element.rotation,
  );
  context.font = layout.font;
  context.fillStyle = element.color;
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  layout.lines.forEach((line, i) =>
    context.fillText(line, -width / 2 + layout.lefts[i], -height / 2 + layout.baselines[i]),
  );
}

/**
 * Draws the elements as the canvas shows them, in their stacking order, clipped to the canvas's
 * rounded box; nothing is drawn where no element lies.
 */
export function drawTheme(context: Context, elements: readonly DrawnElement[], drawing: Drawing) {
  context.save();
  context.beginPath();
  context.roundRect(0, 0, drawing.width, drawing.height, CANVAS_CORNER * drawing.viewScale);
  context.clip();
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  const stacked = sortByZIndex(elements.map((drawn) => ({ zIndex: drawn.element.zIndex, drawn })));
  for (const { drawn } of stacked) {
    context.save();
    if (drawn.kind === 'image') drawImageElement(context, drawn, drawing);
    else drawTextElement(context, drawn, drawing);
    context.restore();
  }
  context.restore();
}
