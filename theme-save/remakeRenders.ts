import { fontFamiliesOf, type ElementRecord } from '../elements';
import { capture } from '../platform/capture';
import { files } from '../platform/files';
import { getRenderedImagePath } from '../platform/paths';
import { readAppliedTheme, readScreensStore, type Theme } from '../store';
import { createError, handleError } from '../utils/errors';
import { PNG_HEAD_LENGTH, pngSize } from '../utils/pngSize';
import { discardStaged, exactSize } from './saveEditorImage';
import { saveActivity } from './saveActivity';
import { moveInPlace } from './themeSaver';
import type { RenderTheme } from './types';

interface PixelSize {
  width: number;
  height: number;
}

/** The render step for a canvas of these elements (the phone captures one drawn for the purpose). */
export type RenderFor = (elements: readonly ElementRecord[]) => RenderTheme;

/**
 * Whether the theme's full-size render must be made again: it exists and its header states another
 * size than the screen's, or is no PNG header at all. The service draws a render 1:1, so a render
 * made on another phone or at another resolution would show cut or framed.
 */
export async function needsRemake(id: string, screen: PixelSize): Promise<boolean> {
  const path = getRenderedImagePath(id, 'aod');
  if (!(await files.exists(path))) return false;
  const size = pngSize(await files.readHead(path, PNG_HEAD_LENGTH));
  return !size || size.width !== screen.width || size.height !== screen.height;
}

/** The themes in the order their renders are looked at: the applied one, which is on show, first. */
function byAppliedFirst(themes: Theme[]): Theme[] {
  const appliedId = readAppliedTheme().theme?.id;
  return [...themes].sort((a, b) => Number(b.id === appliedId) - Number(a.id === appliedId));
}

async function remakeOne(renderFor: RenderFor, id: string, screen: PixelSize): Promise<boolean> {
  // Read in its turn: a save that ran before it may have changed the theme and made its render.
  const theme = readScreensStore().screens.find((stored) => stored.id === id);
  if (!theme || !(await needsRemake(id, screen))) return false;
  const staged = await renderFor(theme.elements)(id, {
    withGalleryCopy: false,
    fontFamilies: fontFamiliesOf(theme.elements),
  });
  try {
    await moveInPlace(staged);
  } catch (failure) {
    await discardStaged(staged);
    throw failure;
  }
  return true;
}

async function themesToRemake(screen: PixelSize): Promise<string[]> {
  const ids: string[] = [];
  for (const { id } of byAppliedFirst(readScreensStore().screens)) {
    if (await needsRemake(id, screen)) ids.push(id);
  }
  return ids;
}

function report(failure: unknown, details: Record<string, unknown>) {
  handleError(
    failure,
    'Startup:remakeRenders',
    createError('Failed to remake render', 'RENDER_REMAKE_ERROR', details),
  );
}

/**
 * Makes every stored render whose size is not the screen's again from its theme's records, written
 * as a save writes them (staged whole, then moved in place), each in its turn with the saves. A
 * failure is logged and leaves the earlier render; the next start tries again. Answers the ids of
 * the themes remade.
 */
export async function remakeRenders(renderFor: RenderFor): Promise<string[]> {
  const { exactWidth, exactHeight } = exactSize(capture.screenMetrics());
  const screen = { width: exactWidth, height: exactHeight };
  const remade: string[] = [];
  let ids: string[];
  try {
    ids = await themesToRemake(screen);
  } catch (failure) {
    report(failure, screen);
    return remade;
  }
  for (const id of ids) {
    try {
      if (await saveActivity.inTurn(() => remakeOne(renderFor, id, screen))) remade.push(id);
    } catch (failure) {
      report(failure, { id, ...screen });
    }
  }
  if (remade.length > 0) console.log('Renders remade at the screen size:', remade);
  return remade;
}
