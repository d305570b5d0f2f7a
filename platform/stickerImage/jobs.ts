import type { OutlineSize } from '../imageWork/outline';
import type { RefineStroke } from '../imageWork/refineMask';

export type StickerJob =
  | { kind: 'outline'; bytes: Uint8Array; size: OutlineSize }
  | { kind: 'open'; photo: Uint8Array; sticker: Uint8Array }
  | { kind: 'preview'; strokes: readonly RefineStroke[] }
  | { kind: 'save'; strokes: readonly RefineStroke[] }
  | { kind: 'close' };

/** A PNG and its size; the outline's margins come with the outline. */
export interface StickerJobAnswer {
  png: Uint8Array;
  width: number;
  height: number;
  padX?: number;
  padY?: number;
}
