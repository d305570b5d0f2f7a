import createIconSet from '@expo/vector-icons/createIconSet';
import VectorIonicons from '@expo/vector-icons/Ionicons';
import { FontDisplay, type FontResource } from 'expo-font';
import type { IconsApi } from './icons.types';

// The same glyphs from a WOFF2 copy of the font, less than half the TTF that the package loads:
// the icon font is fetched before the first screen's icons draw. An icon draws nothing until its
// font has loaded, so the face may swap in: text is never held back waiting for it.
export const { Ionicons } = {
  Ionicons: createIconSet(
    VectorIonicons.glyphMap,
    'ionicons',
    // The set hands its font to expo-font's loader, which takes a font resource with its display;
    // the set's own typing knows only an asset.
    {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro takes assets by require
      uri: require('../app/assets/fonts/Ionicons.woff2'),
      display: FontDisplay.SWAP,
    } satisfies FontResource as unknown as number,
  ),
} satisfies IconsApi;
