import { fontFamiliesOf } from '../elements';
import { capture } from './capture.web';
import { fonts } from './fonts.web';
import { drawnFigures, themeDrawing } from './themeRender/themeDrawing';
import type { ViewFiguresApi } from './viewFigures.types';

// The canvas is drawn from its records as a save draws it and counted in the drawing worker: the
// page lays out the texts and nothing more, so a renewal never holds it up.
export const viewFigures: ViewFiguresApi = {
  async measure({ elements }, renderSize) {
    const records = elements();
    await fonts.ensureFontsLoaded(fontFamiliesOf(records));
    return drawnFigures(await themeDrawing(records, capture.screenMetrics(), renderSize));
  },
};
