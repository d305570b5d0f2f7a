import type { Animated } from 'react-native';

/** Renders the theme with this id to its files; resolves true when every file is in place. */
export type SaveEditorImage = (
  id: string,
  onGallerySaved?: (galleryPath: string) => void,
  toGallery?: boolean,
) => Promise<boolean>;

/** Live positions of the elements for one visit of the editor, by element id. */
export type PanValues = Map<string, Animated.ValueXY>;
