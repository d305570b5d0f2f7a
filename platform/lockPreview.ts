import type { LockPreviewApi } from './lockPreview.types';

// The phone's overlay service shows the applied theme's saved render and nothing else, so the
// editor's lock shows what was saved last.
export const lockPreview: LockPreviewApi | null = null;
