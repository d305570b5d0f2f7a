import type { OutlineSize } from '../imageWork/outline';
import type { RefineEdit } from '../imageWork/refineMask';
import type { DownloadProgress, ModelShortfall } from './model/modelDownload';
import type { ModelPlaces } from './model/modelFiles';

export type StickerJob =
  | { kind: 'outline'; bytes: Uint8Array; size: OutlineSize }
  | { kind: 'cutOut'; photo: Uint8Array; places: ModelPlaces }
  | { kind: 'cancelDownload' }
  | { kind: 'prepare' }
  | { kind: 'release' }
  /** Without a sticker the refine starts from nothing kept. */
  | { kind: 'open'; photo: Uint8Array; sticker?: Uint8Array; places: ModelPlaces }
  | { kind: 'preview'; edits: readonly RefineEdit[] }
  | { kind: 'save'; edits: readonly RefineEdit[] }
  | { kind: 'close' };

/** Why the classical cut-out ran in place of the model. */
export type Shortfall = ModelShortfall | 'memory' | 'broken';

/** How a cut-out was made: by the model, or by the classical cut-out and why. */
export interface CutOutReport {
  method: 'model' | 'classical';
  shortfall?: Shortfall;
  /** False when no subject was told apart; the answer then has no picture. */
  found: boolean;
}

/** A PNG and its size; the outline's margins come with the outline, a cut-out's report with it. */
export interface StickerJobAnswer {
  png: Uint8Array;
  width: number;
  height: number;
  padX?: number;
  padY?: number;
  report?: CutOutReport;
  /** A refine's tint: whether its mask keeps nothing. */
  isEmpty?: boolean;
}

/** What the worker tells while a cut-out runs. */
export type StickerProgress = { phase: 'download' } & DownloadProgress;
