import type Ionicons from '@expo/vector-icons/Ionicons';

export interface IconsApi {
  /** The app's icon font, drawn by glyph name. */
  Ionicons: typeof Ionicons;
}
