import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { IconProps, IconsApi } from './icons.types';

// The same glyphs from a WOFF2 copy of the font, less than half the TTF that the package loads,
// declared as a face of the page and fetched from the start. An icon draws nothing until that face
// has loaded ('block'), then the browser draws it in place: no icon waits on a loader of its own
// or draws again once the font is in.
const FAMILY = 'ionicons';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro takes assets by require
const fileUri = Asset.fromModule(require('../app/assets/fonts/Ionicons.woff2')).uri;
const face = new FontFace(
  FAMILY,
  `url("${new URL(fileUri, location.href).href}") format("woff2")`,
  {
    display: 'block',
  },
);
(document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>).add(face);
face.load().catch((error: unknown) => console.warn('Font failed to load:', FAMILY, error));

const glyphs: Record<string, number> = glyphMap;

/** An icon as the icon set draws it: its glyph in the icon face, at its size and colour. */
function IconGlyph({ name, size = 12, color = 'black', style, children, ...props }: IconProps) {
  const glyph = glyphs[name] === undefined ? '?' : String.fromCodePoint(glyphs[name]);
  return createElement(
    Text,
    { selectable: false, ...props, style: [{ fontSize: size, color }, style, styles.face] },
    glyph,
    children,
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

export const { Ionicons } = { Ionicons: IconGlyph } satisfies IconsApi;
