import { litFigures } from '../utils/litShare';
import { render } from './viewDrawing.web';
import type { ViewFiguresApi } from './viewFigures.types';

// The view is drawn as a capture draws it, at the pixels it has on the screen, so the picture copies
// the drawing swaps in for a moment look the same as what is shown; then it is scaled down and its
// pixels counted where they are: no file, no PNG, nothing that a save's own steps could meet.
export const viewFigures = {
  async measure(target, width, height) {
    const node = target.current as unknown as HTMLElement | null;
    if (!node) throw new Error('The view to measure is not shown');
    const drawn = await render(
      node,
      Math.max(1, Math.round(node.offsetWidth * devicePixelRatio)),
      Math.max(1, Math.round(node.offsetHeight * devicePixelRatio)),
    );
    const small = document.createElement('canvas');
    small.width = width;
    small.height = height;
    const context = small.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas context');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(drawn, 0, 0, width, height);
    return litFigures(context.getImageData(0, 0, width, height).data, width, height, 'coverage');
  },
} satisfies ViewFiguresApi;
