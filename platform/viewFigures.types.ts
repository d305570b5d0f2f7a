import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { LitFigures } from '../utils/litShare';

/** Lit share and power of a view as drawn now, from a small capture counted by coverage. */
export interface ViewFiguresApi {
  measure(target: RefObject<View | null>, width: number, height: number): Promise<LitFigures>;
}
