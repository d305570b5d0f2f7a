import type { IconProps as SetIconProps } from '@expo/vector-icons/build/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';

export type IconName = keyof typeof Ionicons.glyphMap;
export type IconProps = SetIconProps<IconName>;

export interface IconsApi {
  /** The app's icon font, drawn by glyph name. */
  Ionicons: ComponentType<IconProps>;
}
