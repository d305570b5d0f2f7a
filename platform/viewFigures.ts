import { canonicalPath } from '../utils/fileAddress';
import { capture } from './capture';
import { files } from './files';
import { pngFigures } from './pngFigures';
import type { ViewFiguresApi } from './viewFigures.types';

// The phone captures the view natively into a temporary file, which is read and then removed.
export const viewFigures: ViewFiguresApi = {
  async measure({ target }, { width, height }) {
    const path = canonicalPath(
      await capture.captureView(target, { format: 'png', quality: 1, width, height }),
    );
    try {
      return await pngFigures.measure(path, true);
    } finally {
      void files.remove(path).catch(() => undefined);
    }
  },
};
