import { Asset } from 'expo-asset';
import { FONT_FILES } from './fontFiles';
import { INTERFACE_FONT_FAMILY } from '../constants/fonts';
import type { FontsApi } from './fonts.types';

// Every family is declared at start, which costs nothing: the browser downloads a declared face only
// when a text first draws in it. Until then such a text stays blank for a moment rather than
// showing in another face. The interface face is the exception: the first screen waits for it, so
// it may swap in, and a slow network never leaves the app's own text unreadable.
// The browser's font set is a set of faces; this project's DOM typings leave out its set methods.
const fontSet = document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>;
const fileUrls = new Map(
  Object.entries(FONT_FILES).map(([family, file]) => [
    family,
    new URL(Asset.fromModule(file).uri, location.href).href,
  ]),
);
const faces = new Map(
  Array.from(fileUrls, ([family, url]) => {
    const display = family === INTERFACE_FONT_FAMILY ? 'swap' : 'block';
    const face = new FontFace(family, `url("${url}") format("woff2")`, { display });
    fontSet.add(face);
    return [family, face] as const;
  }),
);

// The first screen waits for the interface font, so its download starts while the app's code is
// still being set up.
faces
  .get(INTERFACE_FONT_FAMILY)
  ?.load()
  .catch(() => undefined);

/** The absolute address of a family's WOFF2 file, for a worker that draws in it. */
export const fontFileUrl = (family: string): string | undefined => fileUrls.get(family);

export const fonts = {
  startupFamilies: [INTERFACE_FONT_FAMILY],
  async ensureFontsLoaded(families) {
    await Promise.all(
      families.map((family) =>
        faces
          .get(family)
          ?.load()
          .catch((error: unknown) => console.warn('Font failed to load:', family, error)),
      ),
    );
  },
} satisfies FontsApi;
