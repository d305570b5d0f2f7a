import { Asset } from 'expo-asset';
import { FONT_FILES } from './fontFiles';
import { INTERFACE_FONT_FAMILY } from '../constants/fonts';
import type { FontsApi } from './fonts.types';

// The interface face is declared at start and its download begins at once: the first screen
// waits for it, so it may swap in, and a slow network never leaves the app's own text unreadable.
// The themes' faces are not on the first screen; declaring them (a dozen addresses resolved, a
// face each) waits until the start is idle or a caller asks for one, whichever comes first. Once
// declared the browser downloads a face only when a text first draws in it, and until then such a
// text stays blank for a moment rather than showing in another face.
// The browser's font set is a set of faces; this project's DOM typings leave out its set methods.
const fontSet = document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>;
type Family = keyof typeof FONT_FILES;

const urlOf = (family: Family) =>
  new URL(Asset.fromModule(FONT_FILES[family]).uri, location.href).href;

function declare(family: Family, display: FontDisplay): FontFace {
  const face = new FontFace(family, `url("${urlOf(family)}") format("woff2")`, { display });
  fontSet.add(face);
  return face;
}

const interfaceFace = declare(INTERFACE_FONT_FAMILY, 'swap');
interfaceFace.load().catch(() => undefined);

let themeFaces: Map<string, FontFace> | undefined;
/** Every family's face, the themes' ones declared on the first call. */
function faces(): Map<string, FontFace> {
  themeFaces ??= new Map([
    [INTERFACE_FONT_FAMILY, interfaceFace],
    ...(Object.keys(FONT_FILES) as Family[])
      .filter((family) => family !== INTERFACE_FONT_FAMILY)
      .map((family) => [family, declare(family, 'block')] as const),
  ]);
  return themeFaces;
}
requestIdleCallback(() => faces());

/** The absolute address of a family's WOFF2 file, for a worker that draws in it. */
export const fontFileUrl = (family: string): string | undefined =>
  family in FONT_FILES ? urlOf(family as Family) : undefined;

export const fonts = {
  startupFamilies: [INTERFACE_FONT_FAMILY],
  async ensureFontsLoaded(families) {
    await Promise.all(
      families.map((family) =>
        faces()
          .get(family)
          ?.load()
          .catch((error: unknown) => console.warn('Font failed to load:', family, error)),
      ),
    );
  },
} satisfies FontsApi;
