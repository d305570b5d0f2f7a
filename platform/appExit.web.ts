/*
 * Answers an exit by drawing the closed screen into the document.
 */
import type { AppExitApi } from './appExit.types';
import { drawClosedScreen } from './device/closedApp';

export const appExit = {
  exitApp() {
    drawClosedScreen(document);
  },
} satisfies AppExitApi;
