import { Animated, View } from 'react-native';
import type { SaveEditorImage } from '../types';

export interface RightPanelProps {
  animatedSize: Animated.Value;
  saveImage: SaveEditorImage;
  screenIndex: number;
}

export function RightPanel(_: RightPanelProps) {
  return <View />;
}
