import { litFigures, type LitFigures } from '../../utils/litShare';
import { answerCalls } from '../workerCalls';
import type { ThemeDrawing } from './drawRequest';
import { outputDrawing } from './outputDrawing';

// The theme's lit figures are counted here, beside the page: drawing it would hold the page's
// thread for a good part of a second on a slow phone.
answerCalls<ThemeDrawing, LitFigures>(async (theme) => {
  const { context } = await outputDrawing(theme, { willReadFrequently: true });
  const { width, height } = theme.output;
  const pixels = context.getImageData(0, 0, width, height).data;
  return { answer: litFigures(pixels, width, height, { withPattern: true }), transfer: [] };
});
