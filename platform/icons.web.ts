import createIconSet from '@expo/vector-icons/createIconSet';
import VectorIonicons from '@expo/vector-icons/Ionicons';
import type { IconsApi } from './icons.types';

// The same glyphs from a WOFF2 copy of the font, less than half the TTF that the package loads:
// the icon font is fetched before the first screen's icons draw.
export const { Ionicons } = {
  Ionicons: createIconSet(
    VectorIonicons.glyphMap,
    'ionicons',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro takes assets by require
    require('../app/assets/fonts/Ionicons.woff2'),
  ),
} satisfies IconsApi;
