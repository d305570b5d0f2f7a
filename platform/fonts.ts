/*
 * Loads fonts through expo-font, passing on only families that are registered and not yet loaded.
 */
import * as Font from 'expo-font';
import { FONT_FILES } from './fontFiles';
import { FONTS } from '../constants/fonts';
import type { FontsApi } from './fonts.types';

type Family = keyof typeof FONT_FILES;
const isKnown = (family: string): family is Family => family in FONT_FILES;

export const fonts = {
  startupFamilies: FONTS.map((font) => font.fontFamily),
  async ensureFontsLoaded(families) {
    const wanted = families.filter(isKnown).filter((family) => !Font.isLoaded(family));
    if (wanted.length === 0) return;
    const sources = Object.fromEntries(wanted.map((family) => [family, FONT_FILES[family]]));
    // Catching here lets a caller that awaits its fonts carry on; one warning covers the whole
    // batch, whichever family failed.
    await Font.loadAsync(sources).catch((error: unknown) =>
      console.warn('Fonts failed to load:', error),
    );
  },
} satisfies FontsApi;
